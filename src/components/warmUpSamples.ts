// What the dialogs drawn ahead out of the page (see kitWarmUp) are drawn with.
import type { Charger, ChargerRate } from '../api/records';

/** A listing to draw samples with: residential, priced per kWh on a utility rate, instant book. */
export const SAMPLE_LISTING = {
  id: 0,
  name: 'Sample listing',
  listing_type: 'residential',
  pricing: 'kwh',
  instant_book: true,
  brand: 'ChargePoint',
  model: 'Home Flex',
  port_type: 'J1772',
  voltage: 240,
  amperage: 40,
  profit: 30,
  markup_percentage: 0.2,
  description: 'Sample',
  grouped: [],
  user: { id: 0, name_first: 'Sample' },
} as unknown as Charger;

/** A day of hourly rates with a peak, as the graph draws them. */
export const SAMPLE_RATE: ChargerRate = {
  rate: Object.fromEntries(Array.from({ length: 24 }, (_, hour) => [`${hour}:00`, hour >= 16 && hour < 21 ? 0.45 : 0.25])),
  min: 0.25,
  max: 0.45,
};
