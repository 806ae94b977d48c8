import type { MapCharger } from '../store/mapChargers';
import { KWH, RESIDENTIAL } from '../components/listingTerms';
import { trackWebEvent } from '../platform/analytics';

export interface PinPressActions {
  clearChargerRate: () => void;
  toggleInfoWindow: (charger: MapCharger) => void;
  getChargerRate: (chargerId: number) => void;
}

/** Whether a listing's price needs its hourly rate: a residential listing priced per kWh. */
export function needsRate(charger: Pick<MapCharger, 'listing_type' | 'pricing'>): boolean {
  return charger.listing_type === RESIDENTIAL && charger.pricing === KWH;
}

/** A press on a pin: its info window, and a fresh rate for a residential per-kWh listing. */
export function pressPin(charger: MapCharger, { clearChargerRate, toggleInfoWindow, getChargerRate }: PinPressActions): void {
  clearChargerRate();
  toggleInfoWindow(charger);
  if (needsRate(charger)) getChargerRate(charger.id);
  trackWebEvent('Clicks pin', { HostId: charger.id });
}
