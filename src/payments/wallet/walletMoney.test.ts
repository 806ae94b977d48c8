/*
 * Pins the wallet's amount and help texts with tables of cases, each row an input and the exact
 * result expected. Balances and prices have separate tables because they format cents differently:
 * a balance of 1500 keeps its decimals as "$15.00", while a price of 2500 is cut to "$25".
 */
import { describe, expect, it } from 'vitest';
import { balanceText, priceText, productHelpText, walletBalances } from './walletMoney';

describe('wallet amount texts', () => {
  it.each([
    [1234, '$12.34'],
    [-250, '$-2.50'],
    [-5, '$-0.05'],
    [0, '$0'],
    [undefined, '$0'],
    [null, '$0'],
    [1500, '$15.00'],
    [100000, '$1000.00'],
    ['750', '$7.50'],
  ])('a balance of %s cents reads %s', (cents, text) => {
    expect(balanceText(cents)).toBe(text);
  });

  // Only zeros at the end are dropped: 1250 goes from "12.50" to "12.5", while 1005 keeps the
  // inner zero of "10.05".
  it.each([
    [2500, '$25'],
    [1250, '$12.5'],
    [1234, '$12.34'],
    [1005, '$10.05'],
    [50, '$0.5'],
    [0, '$0'],
  ])('a product worth %s cents costs %s', (cents, text) => {
    expect(priceText(cents)).toBe(text);
  });

  // Available is credit minus pending and may fall below zero: 300 - 500 = -200 reads "$-2.00".
  // With zero credit the subtraction is skipped, so 500 pending still leaves "$0" available.
  it.each([
    ['credit and pending', { driver_balance: 1500, driver_pending_charges: 500 }, { available: '$10.00', balance: '$15.00', pending: '$5.00' }],
    ['no credit with pending', { driver_balance: 0, driver_pending_charges: 500 }, { available: '$0', balance: '$0', pending: '$5.00' }],
    ['a negative balance', { driver_balance: -250, driver_pending_charges: 0 }, { available: '$-2.50', balance: '$-2.50', pending: '$0' }],
    ['pending above the credit', { driver_balance: 300, driver_pending_charges: 500 }, { available: '$-2.00', balance: '$3.00', pending: '$5.00' }],
    ['pending missing', { driver_balance: 800 }, { available: '$8.00', balance: '$8.00', pending: '$0' }],
    ['nothing known', {}, { available: '$0', balance: '$0', pending: '$0' }],
  ])('balances with %s', (_label, user, expected) => {
    expect(walletBalances(user)).toEqual(expected);
  });

  it.each([
    ['Good for a month', 'Good for a month'],
    ['N/A', null],
    ['n/a', null],
    [' n/A ', null],
    ['', null],
    [undefined, null],
  ])('help text %j shows %j', (text, shown) => {
    expect(productHelpText({ help_text: text })).toBe(shown);
  });
});
