/*
 * Checks how the group form moves between typed dollar text and stored cents. The first block
 * feeds single edits to acceptAmount; the second takes a stored group into the form and back out
 * as requests, and covers the defaults, refusals and labels.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../api/records';
import { acceptAmount, emptyGroupForm, groupOptionLabel, groupRequest, groupToForm, groupIdleFeeRequest, isFree, PRICE_CAP_CENTS, IDLE_FEE_CAP_CENTS } from './groupForm';

describe('typed amounts', () => {
  // The columns are the label, the last accepted text, the new text, the cap in cents and the text
  // the field should keep. '1,000.00' has a valid shape and fails on the cap, while '1.005' fails
  // on its shape. '0,25' gets past the shape test, which drops commas, so it is the parsing that
  // must refuse it.
  it.each([
    ['a plain amount', '1.00', '2.50', PRICE_CAP_CENTS, '2.50'],
    ['the "$" the field may carry', '1.00', '$3.25', PRICE_CAP_CENTS, '3.25'],
    ['exactly the cap', '1.00', '10.00', PRICE_CAP_CENTS, '10.00'],
    ['a cent over the cap', '1.00', '10.01', PRICE_CAP_CENTS, '1.00'],
    ['a thousand dollars', '1.00', '1,000.00', PRICE_CAP_CENTS, '1.00'],
    ['a third decimal', '1.00', '1.005', PRICE_CAP_CENTS, '1.00'],
    ['letters', '1.00', '1a', PRICE_CAP_CENTS, '1.00'],
    ['an emptied field', '1.00', '', PRICE_CAP_CENTS, ''],
    ['the idle fee cap', '0.20', '30.00', IDLE_FEE_CAP_CENTS, '30.00'],
    ['over the idle fee cap', '0.20', '30.01', IDLE_FEE_CAP_CENTS, '0.20'],
    ['an idle fee with a decimal comma', '0.20', '0,25', IDLE_FEE_CAP_CENTS, '0.20'],
  ])('%s', (_label, previous, typed, cap, kept) => {
    expect(acceptAmount(previous, typed, cap)).toBe(kept);
  });
});

describe('the group form', () => {
  // Money is in cents here: 150 is $1.50 an hour and 25 is $0.25 a minute.
  const lobby = { id: 4, name: 'Lobby', pricing: 'hourly', profit: 150, idle_fee: { rate_minutes: 25, grace_period_minutes: 10 }, group_codes: [] } as unknown as Group;

  it('starts a new group at $1.00 an hour, with the last saved idle fee or $0.20 after 5 minutes', () => {
    expect(emptyGroupForm(undefined)).toMatchObject({ profit: '1.00', pricing: 'hourly', idleFeeOn: false, idleFee: '0.20', idleGrace: 5, isChargeNow: false });
    expect(emptyGroupForm({ rate_minutes: 35, grace_period_minutes: 15 } as never)).toMatchObject({ idleFee: '0.35', idleGrace: 15 });
  });

  it('loads a group in dollars and sends it back in exact cents', () => {
    const form = groupToForm(lobby);
    expect(form).toMatchObject({ id: 4, profit: '1.50', idleFeeOn: true, idleFee: '0.25', idleGrace: 10 });
    // 0.29 * 100 in floating point is slightly below 29, so this price would catch a conversion
    // that truncates.
    expect(groupRequest({ ...form, profit: '0.29' })).toMatchObject({ ok: true, profit: 29 });
    expect(groupIdleFeeRequest(form, 4)).toEqual({ group_id: 4, rate_minutes: 25, grace_period_minutes: 10 });
    // The form still holds '0.25' and 10 minutes; the switch alone turns both into 0 in the
    // request.
    expect(groupIdleFeeRequest({ ...form, idleFeeOn: false }, 4)).toEqual({ group_id: 4, rate_minutes: 0, grace_period_minutes: 0 });
  });

  it.each([
    ['an empty name', { name: '   ' }, 'Group name cannot be empty'],
    ['an emptied price', { name: 'Lobby', profit: '' }, 'Price must be an amount of dollars'],
  ])('refuses %s', (_label, patch, error) => {
    // The empty form's price of '1.00' is valid, so the first case fails on the name alone. The
    // second needs a name because the name is checked first.
    expect(groupRequest({ ...emptyGroupForm(undefined), ...patch })).toEqual({ ok: false, error });
  });

  it('marks free charging and labels groups with their price', () => {
    expect(isFree({ profit: '0.00' })).toBe(true);
    expect(isFree({ profit: '0.01' })).toBe(false);
    // The label shows 'hour' for hourly pricing and 'kWh' otherwise, with cents formatted as
    // dollars: 14 becomes $0.14.
    expect(groupOptionLabel(lobby)).toBe('Lobby ($1.50 / hour)');
    expect(groupOptionLabel({ ...lobby, pricing: 'kwh', profit: 14 })).toBe('Lobby ($0.14 / kWh)');
  });
});
