export const PARTNER_NOTE =
  'Financial support for this charging station was provided in part by Silicon Valley Clean Energy, the community choice electricity provider at this location.';

/** The note of the partner agency that helped fund a station. */
export function PartnerNote({ keepNameTogether = false }: { keepNameTogether?: boolean }) {
  const text = keepNameTogether ? PARTNER_NOTE.replace('Silicon Valley Clean Energy', 'Silicon\u00a0Valley\u00a0Clean\u00a0Energy') : PARTNER_NOTE;
  return (
    <div className="partner">
      <p>{text}</p>
      <img src="/images/pins/pin-svce.svg" alt="Silicon Valley Clean Energy" />
    </div>
  );
}
