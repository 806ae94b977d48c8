/*
 * Pins the texts that the subscriptions tab shows and the way offers are split, one table of
 * inputs and expected results per function. The functions are pure, so nothing is rendered or
 * mocked. Amounts go in as cents, as the service reports them.
 */
import { describe, expect, it } from 'vitest';
import type { SubscriptionPlan } from '../../api/records';
import { billingFrequencyText, cardExpiryText, offerPriceLine, planAmountText, returnMessage, splitOffers, subscriptionStatusText } from './subscriptionTexts';

/**
 * An ISO time without an offset is read as local time, and dateText formats in local time too, so
 * noon on 4 March reads "Mar 4" whatever the machine's time zone. The division turns milliseconds
 * into the Unix seconds a plan carries.
 */
const at = (iso: string) => Math.floor(new Date(iso).getTime() / 1000);

describe('subscription texts', () => {
  it.each([
    [{ amount: 2500, interval: 'month' }, '$25 per charger every month'],
    [{ amount: 15000, interval: 'year' }, '$150 per charger every year'],
    [{ amount: 1250, interval: 'month' }, '$12.5 per charger every month'],
  ])('the offer %j reads %s', (offer, line) => {
    expect(offerPriceLine(offer)).toBe(line);
  });

  it.each([
    ['month', 'Monthly'],
    ['year', 'Annually'],
    [undefined, 'None'],
  ])('billing frequency %s reads %s', (frequency, text) => {
    expect(billingFrequencyText(frequency)).toBe(text);
  });

  it.each([
    [3, 2027, '3/27'],
    [12, 2030, '12/30'],
  ])('a card expiring %i/%i reads %s', (month, year, text) => {
    expect(cardExpiryText(month, year)).toBe(text);
  });

  // Zero and a missing amount share the short "$0", while 1500 cents keeps both decimals.
  it.each([
    [1500, '$15.00'],
    [0, '$0'],
    [undefined, '$0'],
  ])('a plan amount of %s cents reads %s', (amount, text) => {
    expect(planAmountText(amount)).toBe(text);
  });

  it.each([
    ['active', {}, 'Active'],
    [null, {}, 'None'],
    ['canceled', {}, 'Canceled'],
    ['ACTIVE', { cancel_at_period_end: true, cancel_at: at('2027-03-04T12:00:00') }, 'Active (Ends Mar 4, 2027)'],
  ])('status %s with %j reads %s', (status, plan, text) => {
    expect(subscriptionStatusText(status, plan)).toBe(text);
  });

  it('splits the offers into subscriptions in reply order and data plans reversed', () => {
    const offer = (id: string, product_id: string) => ({ id, name: id, amount: 100, interval: 'month', product_id }) as SubscriptionPlan;
    // The kinds are interleaved on purpose: filtering keeps a, b and d1, d2 in reply order, and
    // only the data plans are then reversed to d2, d1.
    const split = splitOffers([offer('a', 'soft'), offer('d1', 'data1'), offer('b', 'soft'), offer('d2', 'data2')], ['data1', 'data2']);
    expect(split.subscriptions.map((o) => o.id)).toEqual(['a', 'b']);
    expect(split.dataPlans.map((o) => o.id)).toEqual(['d2', 'd1']);
  });

  it.each([
    ['success', 'Subscription created'],
    ['change-payment-success', 'Payment method updated'],
    ['cancelled', null],
    [null, null],
  ] as const)('a return with %s shows %s', (outcome, message) => {
    expect(returnMessage(outcome)).toBe(message);
  });
});
