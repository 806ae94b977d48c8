import { describe, expect, it } from 'vitest';
import { isSafePayoutAddress, payoutAmountText, payoutDateText, payoutTypeText } from './payoutTexts';

describe('payout texts', () => {
  it.each([
    [1250, '$12.50'],
    [0, '$0'],
    [undefined, '$0'],
    [null, '$0'],
    [5, '$0.05'],
    [100000, '$1000.00'],
  ])('%s cents read %s', (cents, text) => {
    expect(payoutAmountText(cents)).toBe(text);
  });

  it.each([
    ['credit', 'Charging Credit'],
    ['check', 'Check'],
    ['wire', 'Check'],
  ])('type %s reads %s', (type, text) => {
    expect(payoutTypeText(type)).toBe(text);
  });

  it('dates read in local time with a two-digit day', () => {
    expect(payoutDateText('2026-03-04T12:00:00')).toBe('Mar 04, 2026');
    expect(payoutDateText('not a date')).toBe('');
  });

  it.each([
    ['https://connect.example.com/setup/abc', true],
    ['http://connect.example.com/setup/abc', false],
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['/api/host-payouts/stripe/setup/1', false],
    ['https://user:pass@evil.example/', false],
    ['', false],
    [undefined, false],
  ])('%s may be opened: %s', (address, safe) => {
    expect(isSafePayoutAddress(address)).toBe(safe);
  });
});
