import type { MapCharger } from '../store/mapChargers';
import { KWH, RESIDENTIAL } from '../components/listingTerms';
import { afterNextPaint } from '../platform/afterPaint';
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

/** The rate request a press left for after its frame, until it is sent or another press comes. */
let pendingRate: (() => void) | null = null;

/**
 * A press on a pin: its info window, and a fresh rate for a residential per-kWh listing. The rate
 * is asked once the summary is on screen, whose first drawing shows the price bar anyway; a pin
 * pressed before another never asks.
 */
export function pressPin(charger: MapCharger, { clearChargerRate, toggleInfoWindow, getChargerRate }: PinPressActions): void {
  pendingRate?.();
  pendingRate = null;
  clearChargerRate();
  toggleInfoWindow(charger);
  if (needsRate(charger)) {
    pendingRate = afterNextPaint(() => {
      pendingRate = null;
      getChargerRate(charger.id);
    });
  }
  trackWebEvent('Clicks pin', { HostId: charger.id });
}
