export interface MapLoadingBarProps {
  loadingMapMarkers: boolean;
  hasChargers: () => boolean;
}

/** A thin moving bar over the top of the map while its chargers are being fetched. */
export function MapLoadingBar({ loadingMapMarkers, hasChargers }: MapLoadingBarProps) {
  if (!loadingMapMarkers) return null;
  return (
    <div
      className={hasChargers() ? 'map-loading-bar refreshing' : 'map-loading-bar'}
      role="progressbar"
      aria-label={hasChargers() ? 'Updating chargers' : 'Loading chargers'}
    >
      <span />
    </div>
  );
}
