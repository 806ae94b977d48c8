import { describe, expect, it } from 'vitest';
import { myListingPage, routeGroupId } from './myListingPage';

const commercial = { account_type: 'commercial' } as const;
const residential = { account_type: 'residential' } as const;

describe('the page an address of the area opens', () => {
  it.each([
    ['no action', undefined, residential, 'edit'],
    ['an unknown action', 'bogus', commercial, 'edit'],
    ['edit', 'edit', residential, 'edit'],
    ['payouts for everyone', 'payouts', residential, 'payouts'],
    ['vacation mode for everyone', 'status', residential, 'status'],
    ['groups for a commercial host', 'groups', commercial, 'groups'],
    ['groups for a residential host fall back to edit', 'groups', residential, 'edit'],
    ['a group step for a residential host', 'groupCodes', residential, 'edit'],
    ['a group step for a user of unknown kind', 'groupSchedules', {}, 'edit'],
    ['each group step for a commercial host', 'commercialChargers', commercial, 'commercialChargers'],
    ['', 'groupChargers', commercial, 'groupChargers'],
    ['', 'groupSchedules', commercial, 'groupSchedules'],
    ['', 'groupCodes', commercial, 'groupCodes'],
    ['case matters', 'Groups', commercial, 'edit'],
  ] as const)('%s: %s', (_label, action, user, page) => {
    expect(myListingPage(action, user)).toBe(page);
  });

  it('a step without an id has no group id', () => {
    expect(routeGroupId(undefined)).toBeNull();
    expect(routeGroupId('')).toBeNull();
    expect(routeGroupId('12')).toBe('12');
  });
});
