import type { Charger, Group, GroupCharger } from '../../api/records';
import { orderedListings } from '../listing/editRules';

/** The group of the route's id; the route gives text, the records numbers. */
export function groupOfRoute(groups: readonly Group[], groupId: string | null): Group | undefined {
  if (groupId === null) return undefined;
  return groups.find((group) => String(group.id) === groupId);
}

/** A charger as the group pages name it: its sticker id as 12345-678, else its name. */
export function groupChargerLabel(charger: Pick<Charger, 'stickerId' | 'name'> | undefined): string {
  const sticker = charger?.stickerId ? String(charger.stickerId) : '';
  if (sticker !== '') return `${sticker.slice(0, 5)}-${sticker.slice(5, 8)}`;
  return charger?.name || '(unnamed charger)';
}

/** The group's members in sticker order. */
export function groupMembers(groupChargers: readonly GroupCharger[], groupId: string | null): GroupCharger[] {
  if (groupId === null) return [];
  const members = groupChargers.filter((entry) => String(entry.group_id) === groupId);
  const byCharger = orderedListings(members.map((entry) => ({ ...entry.charger, stickerId: entry.charger?.stickerId, member: entry })));
  return byCharger.map((entry) => entry.member);
}

/** The host's commercial chargers not yet in this group (members of other groups included), in sticker order. */
export function availableChargers(userChargers: readonly Charger[], members: readonly GroupCharger[]): Charger[] {
  const taken = new Set(members.map((entry) => Number(entry.charger_id)));
  return orderedListings(userChargers.filter((charger) => charger.listing_type === 'commercial' && !taken.has(Number(charger.id))));
}
