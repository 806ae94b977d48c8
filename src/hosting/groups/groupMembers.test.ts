/*
 * Checks who belongs to a group, who can still be added, how a charger is labelled and how a route
 * id finds its group. One small set of chargers and memberships serves the first two, with
 * groupMembers' result passed on to availableChargers.
 */
import { describe, expect, it } from 'vitest';
import type { Charger, Group, GroupCharger } from '../../api/records';
import { availableChargers, groupChargerLabel, groupMembers, groupOfRoute } from './groupMembers';

const charger = (id: number, fields: Partial<Charger> = {}) => ({ id, listing_type: 'commercial', ...fields }) as Charger;
/**
 * The charger is embedded in the membership because groupMembers reads the sticker id from there
 * to sort.
 */
const member = (groupId: number, c: Charger) => ({ group_id: groupId, charger_id: c.id, charger: c }) as GroupCharger;

describe('the chargers of a group', () => {
  // The lower id has the higher sticker id, so the expected order [2, 1] can come only from
  // sorting by sticker.
  const a = charger(1, { stickerId: '70010003' });
  const b = charger(2, { stickerId: '70010001' });
  const c = charger(3, { name: 'Lobby Spot' });
  const home = charger(4, { listing_type: 'residential', name: 'Home' });
  const memberships = [member(7, a), member(7, b), member(8, c)];

  it('lists the members in sticker order, and no one without a group id', () => {
    expect(groupMembers(memberships, '7').map((entry) => entry.charger_id)).toEqual([2, 1]);
    expect(groupMembers(memberships, null)).toEqual([]);
  });

  it('offers commercial chargers outside this group, members of other groups included', () => {
    // Charger 3 belongs to group 8 and is still offered to group 7; charger 4 is left out for
    // being residential.
    expect(availableChargers([a, b, c, home], groupMembers(memberships, '7')).map((entry) => entry.id)).toEqual([3]);
    expect(availableChargers([a, b, home], groupMembers(memberships, '8')).map((entry) => entry.id)).toEqual([2, 1]);
  });

  it.each([
    ['a sticker id', { stickerId: '70010003', name: 'Ignored' }, '70010-003'],
    ['a name', { name: 'Lobby Spot' }, 'Lobby Spot'],
    ['neither', {}, '(unnamed charger)'],
  ])('labels a charger with %s', (_label, fields, text) => {
    expect(groupChargerLabel(fields)).toBe(text);
  });

  it('finds the route\'s group by value', () => {
    const groups = [{ id: 7, name: 'Lobby' }] as Group[];
    expect(groupOfRoute(groups, '7')?.name).toBe('Lobby');
    expect(groupOfRoute(groups, null)).toBeUndefined();
    // The ids are compared whole as text, so '70' does not find group 7.
    expect(groupOfRoute(groups, '70')).toBeUndefined();
  });
});
