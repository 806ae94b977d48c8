import { describe, expect, it } from 'vitest';
import type { AccountType } from '../api/records';
import { isCommercialHost, isDriver, isHost, isResidentialHost } from './accountPredicates';

describe('account predicates', () => {
  it.each<[string, { account_type?: AccountType } | null, boolean, boolean, boolean, boolean]>([
    //                              driver  host   commercial residential
    ['a driver-only account', { account_type: 'driver_only' }, true, false, false, false],
    ['a residential host', { account_type: 'residential' }, false, true, false, true],
    ['a commercial host', { account_type: 'commercial' }, false, true, true, false],
    ['an account without a type', {}, false, true, false, false],
    ['no user at all', null, false, true, false, false],
  ])('%s', (_what, user, driver, host, commercial, residentialHost) => {
    expect([isDriver(user), isHost(user), isCommercialHost(user), isResidentialHost(user)]).toEqual([
      driver,
      host,
      commercial,
      residentialHost,
    ]);
  });
});
