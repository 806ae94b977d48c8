/*
 * Runs listings through the Pricing tab's rules as plain functions, with nothing rendered. Two
 * sample listings, one residential in California and one commercial in New York, are spread and
 * overridden per row, so a row names only what it varies. Typed changes are laid over the state a
 * listing starts with, and the result goes to the validation or becomes the record to save.
 */
import { describe, expect, it } from 'vitest';
import type { Charger } from '../../api/records';
import { pricingErrors, pricingFormOf, pricingStateOf, type PricingState } from './pricingForm';

/**
 * Profit 0 leaves the profit field out of the saved record. The fraction 0.2 starts as 20 percent
 * and is saved as 20 / 100.
 */
const home = { id: 3, listing_type: 'residential', state: 'CA', markup_percentage: 0.2, profit: 0 } as Charger;
/**
 * Outside California a commercial listing keeps its own hourly mode; 300 cents start as "$3.00".
 */
const lot = { id: 8, listing_type: 'commercial', state: 'NY', pricing: 'hourly', profit: 300 } as Charger;

describe('Pricing tab', () => {
  it.each<[string, Charger, Partial<PricingState>]>([
    ['a residential listing', home, { pricing: 'kwh', markup: 20, idleFeeOn: false, idleRate: '0.20', gracePeriod: '5' }],
    ['a commercial hourly listing', lot, { pricing: 'hourly', price: '$3.00' }],
    ['a commercial listing without a price, hourly', { ...lot, profit: 0 }, { price: '$1.00' }],
    ['a commercial listing without a price, per kWh', { ...lot, profit: 0, pricing: 'kwh' }, { price: '$0.14' }],
    ['a commercial listing in California, on kWh', { ...lot, state: 'CA', profit: 0 }, { pricing: 'kwh', price: '$0.14' }],
    ['a listing with an idle fee', { ...lot, idle_fee: { rate_minutes: 25, grace_period_minutes: 10 } }, { idleFeeOn: true, idleRate: '0.25', gracePeriod: '10' }],
  ])('starts %s', (_name, charger, expected) => {
    expect(pricingStateOf(charger)).toMatchObject(expected);
  });

  it('saves a residential markup with the listing’s own price and idle fee', () => {
    expect(pricingFormOf(pricingStateOf(home), home)).toEqual({ id: 3, pricing: 'kwh', rate_minutes: 0, grace_period_minutes: 0, markup_percentage: 0.2 });
    // The changed profit and idle fee must come back out of the listing passed as the second
    // argument, because the residential branch takes only the markup from the state.
    const withFee = { ...home, profit: 40, idle_fee: { rate_minutes: 20, grace_period_minutes: 10 } };
    expect(pricingFormOf(pricingStateOf(withFee), withFee)).toEqual({ id: 3, profit: 40, pricing: 'kwh', rate_minutes: 20, grace_period_minutes: 10, markup_percentage: 0.2 });
  });

  // The 29 cent rows guard the exact conversion: 0.29 * 100 is 28.999999999999996 in floating
  // point, so multiplying and cutting off would save 28.
  it.each<[string, Partial<PricingState>, Partial<Record<string, unknown>>]>([
    ['"$0.29" is 29 cents', { price: '$0.29' }, { profit: 29 }],
    ['"1.50" without "$" is 150 cents', { price: '1.50' }, { profit: 150 }],
    ['"$1,250.00" is 125000 cents', { price: '$1,250.00' }, { profit: 125000 }],
    ['an idle fee of "0.29" a minute is 29 cents', { idleFeeOn: true, idleRate: '0.29', gracePeriod: '7' }, { rate_minutes: 29, grace_period_minutes: 7 }],
    ['an idle fee switched off sends none', { idleFeeOn: false, idleRate: '0.29' }, { rate_minutes: 0, grace_period_minutes: 0 }],
    ['per kWh sends the markup', { pricing: 'kwh', markup: 15 }, { pricing: 'kwh', markup_percentage: 0.15 }],
    ['per hour sends no markup', { pricing: 'hourly', markup: 15 }, { markup_percentage: null }],
  ])('a commercial save: %s', (_name, changes, expected) => {
    const state = { ...pricingStateOf(lot), ...changes };
    // The record may be built only from a state without errors, so each row first shows that its
    // typed text is accepted.
    expect(pricingErrors(state)).toEqual({});
    expect(pricingFormOf(state, lot)).toMatchObject(expected);
  });

  // The idle fee rows switch the fee on themselves: this listing has none, and the rate and grace
  // period are checked only while it is on.
  it.each<[string, Partial<PricingState>, Record<string, string>]>([
    ['a $0 price', { price: '$0.00' }, { price: 'The price must be more than $0.00.' }],
    ['a price that is no amount', { price: 'free' }, { price: 'Enter the price in dollars, such as $1.50.' }],
    ['an empty price', { price: '' }, { price: 'Enter the price in dollars, such as $1.50.' }],
    ['a price with a decimal comma', { price: '1,5' }, { price: 'Enter the price in dollars, such as $1.50.' }],
    ['an idle fee with a decimal comma', { idleFeeOn: true, idleRate: '0,20' }, { idleRate: 'Enter the idle fee in dollars a minute, such as 0.20.' }],
    ['an idle fee of $0', { idleFeeOn: true, idleRate: '0' }, { idleRate: 'Enter an idle fee above $0.00 a minute, or switch the idle fee off.' }],
    ['a grace period that is no number', { idleFeeOn: true, gracePeriod: 'soon' }, { gracePeriod: 'The grace period is whole minutes, from 0 to 1440.' }],
  ])('refuses %s with a message', (_name, changes, errors) => {
    // Comparing the whole result also shows that no other field is blamed.
    expect(pricingErrors({ ...pricingStateOf(lot), ...changes })).toEqual(errors);
  });
});
