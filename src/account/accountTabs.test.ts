import { describe, expect, it } from 'vitest';
import { profileUpdate, tabForPath, visibleTabs } from './accountTabs';

describe('My Account tabs', () => {
  it.each([
    ['/account', 0],
    ['/account/general', 0],
    ['/account/wallet', 1],
    ['/account/wallet/', 1],
    ['/account/group-access-codes', 2],
    ['/account/history', 3],
    ['/account/subscription', 4],
    ['/account/anything-else', 0],
  ])('%s opens tab %i', (path, tab) => {
    expect(tabForPath(path)).toBe(tab);
  });

  it.each([
    ['driver_only', 3],
    ['residential', 3],
    ['commercial', 5],
    [undefined, 3],
  ] as const)('an account of type %s sees %i tabs', (accountType, count) => {
    expect(visibleTabs({ account_type: accountType })).toHaveLength(count);
  });

  it('a profile save carries only the edited fields and the id, never balances, role or host flag', () => {
    const edited = {
      email: 'ann@example.com',
      name_first: 'Ann',
      name_last: 'Lee',
      phone: '4155550134',
      sns_notification: false,
      sms_notification: true,
    };
    const wholeUser = { ...edited, driver_balance: 99_999, role: 'admin', host: true, account_type: 'commercial' };
    expect(profileUpdate(5, wholeUser)).toEqual({ id: 5, ...edited });
  });
});
