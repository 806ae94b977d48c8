export const OFFLINE_BACKDROP = '/images/map-offline.svg';

/** What the map area shows without a connection. */
export function MapOfflineView({ className = 'map-wrapper' }: { className?: string }) {
  return (
    <div className={`${className} no-internet`}>
      <img className="backup-img" src={OFFLINE_BACKDROP} alt="" />
      <div className="overlay" />
      <h2 className="no-internet-text">No Internet Connection</h2>
    </div>
  );
}
