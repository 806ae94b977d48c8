import { describe, expect, it } from 'vitest';
import type { Charger } from '../api/records';
import { iconUrl, pinnedChargers } from './pinChargers';

const charger = (id: number, fields: Partial<Charger> = {}): Charger => ({ id, active: true, ...fields }) as Charger;

describe('which listings get a pin', () => {
  it.each([
    ['an active listing', charger(1), true],
    ['an inactive listing', charger(2, { active: false }), false],
    ['a group with one active member', charger(3, { grouped: [charger(31, { active: false }), charger(32)] }), true],
    ['a group whose members are all inactive', charger(4, { grouped: [charger(41, { active: false })] }), false],
    ['an active listing with an empty group list', charger(5, { grouped: [] }), true],
  ])('%s: %s', (_name, listing, pinned) => {
    expect(pinnedChargers([listing]).length === 1).toBe(pinned);
  });

  it('pictures: the partner code picks the pin, anything else gets the plain one', () => {
    expect(iconUrl('svce')).toMatch(/svce/);
    expect(iconUrl(undefined)).toBe(iconUrl('nobody'));
  });
});
