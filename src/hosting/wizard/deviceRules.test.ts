/*
 * Covers the device rules from naming a charge point to reading a registration's reply. The tables
 * follow the order in which each function tests its input, so most rows show which check wins.
 */
import { describe, expect, it } from 'vitest';
import { chargePointIdentity, juiceNetErrors, juiceNetResult, newOcppCredentials } from './deviceRules';

describe('device connection rules', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['a sticker id first', { id: 57, stickerId: 'ABCDE123', name: 'Lot A' }, 'Ann', 'ABCDE123-57'],
    ['the name with blanks as "_"', { id: 57, name: 'Lot A' }, 'Ann', 'Lot_A-57'],
    ['the host’s first name', { id: 57 }, 'Mary Ann', 'Mary_Ann-57'],
    ['no ":" or other characters a charge point cannot carry', { id: 57, name: "Ann's: Lot #2" }, undefined, 'Anns_Lot_2-57'],
    ['nothing to name it by', { id: 57 }, undefined, 'charger-57'],
  ])('names a charge point by %s', (_name, charger, first, identity) => {
    // For "Ann's: Lot #2", blanks first become "_", then the apostrophe, colon and "#" are
    // dropped, leaving "Anns_Lot_2" before "-57" is added.
    const id = chargePointIdentity(charger, { name_first: first });
    expect(id).toBe(identity);
    expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('makes a 16-character password from the identifier alphabet', () => {
    const credentials = newOcppCredentials({ id: 5, name: 'Lot' }, null);
    expect(credentials.chargerId).toBe(5);
    expect(credentials.chargePointPass).toMatch(/^[ACDEFHJKMNPRSUVWXYacdefhjkmnprsuvwxy2345679]{16}$/);
    // Two calls must give different passwords, which a fixed or id-based value would fail.
    expect(newOcppCredentials({ id: 5 }, null).chargePointPass).not.toBe(credentials.chargePointPass);
  });

  // The unit is checked before the pin and only the first error is returned. Eight characters fail
  // and nine pass; a residential host passes even with both fields empty.
  it.each<[boolean, string, string, Record<string, string>]>([
    [true, '12345678', '1', { unitId: 'Device ID must be at least 9 characters in length. A registered device is required for Commercial hosts.' }],
    [true, '123456789', '', { pin: 'Sharing pin must be provided' }],
    [true, '123456789', '4', {}],
    [false, '', '', {}],
  ])('checks a unit (commercial %s, "%s", "%s")', (commercial, unitId, pin, errors) => {
    expect(juiceNetErrors(commercial, unitId, pin)).toEqual(errors);
  });

  // A missing unit means disconnected even with an active subscription, because the reply is read
  // before the user. The subscription matters only for commercial accounts.
  it.each<[string | null, Record<string, unknown>, string]>([
    ['U1', { account_type: 'commercial', subscription_active: true }, 'subscriptionUpdated'],
    ['U1', { account_type: 'commercial', subscription_active: false }, 'inactiveUntilSubscribed'],
    ['U1', { account_type: 'residential' }, 'connected'],
    [null, { account_type: 'commercial', subscription_active: true }, 'disconnected'],
  ])('reads a reply with unit %s', (unit, user, result) => {
    expect(juiceNetResult({ juice_net_unit_id: unit }, user)).toBe(result);
  });
});
