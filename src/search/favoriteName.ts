import type { Charger } from '../api/records';

/**
 * A favorite's name on the favorites page: its sticker id as "XXXXX - XXX", else its name, else
 * the host's first name with "'s Charger".
 */
export function favoriteName(charger: Pick<Charger, 'stickerId' | 'name' | 'user'>): string {
  if (charger.stickerId) return `${charger.stickerId.slice(0, 5)} - ${charger.stickerId.slice(5, 8)}`;
  if (charger.name) return charger.name;
  return `${charger.user?.name_first ?? ''}'s Charger`;
}
