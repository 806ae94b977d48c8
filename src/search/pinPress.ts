import type { Charger } from '../api/records';
import { KWH, RESIDENTIAL } from '../components/chargerDisplay';
import { trackWebEvent } from '../platform/analytics';

export interface PinPressActions {
  clearChargerRate: () => void;
  toggleInfoWindow: (charger: Charger) => void;
  getChargerRate: (chargerId: number) => void;
}

/** A press on a pin: its info window, and a fresh rate for a residential per-kWh listing. */
export function pressPin(charger: Charger, { clearChargerRate, toggleInfoWindow, getChargerRate }: PinPressActions): void {
  clearChargerRate();
  toggleInfoWindow(charger);
  if (charger.listing_type === RESIDENTIAL && charger.pricing === KWH) getChargerRate(charger.id);
  trackWebEvent('Clicks pin', { HostId: charger.id });
}
