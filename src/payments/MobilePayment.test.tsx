/*
 * Checks that the payment hand-off page turns its query string into one of four results: open the
 * checkout, open the app, refuse, or do nothing. Each test renders the page at a given query with
 * both ways out replaced by spies, then checks which spy ran and what the page says.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkoutSettings } from '../platform/checkout';
import { appConfig } from '../platform/config';
import { mobileShell } from '../platform/shell/mobileShell';
import { renderScreen } from '../testing/renderScreen';
import { MobilePayment } from './MobilePayment';

// The spies sit on shared module objects, so without this their calls would carry into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Spies must be in place before rendering, because the page acts in an effect right after its
 * first drawing.
 */
function open(search: string) {
  const toCheckout = vi.spyOn(checkoutSettings, 'assign').mockImplementation(() => undefined);
  const toApp = vi.spyOn(mobileShell, 'navigateToMobileApp').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  renderScreen(<MobilePayment />, { path: `/mobile-payment${search}` });
  return { toCheckout, toApp };
}

describe('the checkout hand-off page', () => {
  // The config object is shared too, so its key is kept here and put back after each test.
  const key = appConfig.production.stripeApiKey;
  afterEach(() => {
    appConfig.production.stripeApiKey = key;
  });

  it('opens the checkout of a well-formed session id, a path beside it ignored', async () => {
    appConfig.production.stripeApiKey = '';
    const { toCheckout, toApp } = open('?sessionId=cs_test_a1B2c3D4e5&path=%2Faccount%2Fwallet&stripe=success');
    await vi.waitFor(() => expect(toCheckout).toHaveBeenCalledWith('/api/checkout/cs_test_a1B2c3D4e5'));
    expect(toApp).not.toHaveBeenCalled();
  });

  it('hands a known outcome back to the app on the tab that started the checkout', async () => {
    const { toCheckout, toApp } = open('?path=%2Faccount%2Fsubscription&stripe=change-payment-success');
    // The link is the decoded path with the outcome added again as its query.
    await vi.waitFor(() => expect(toApp).toHaveBeenCalledWith('/account/subscription?stripe=change-payment-success'));
    expect(toApp).toHaveBeenCalledTimes(1);
    expect(toCheckout).not.toHaveBeenCalled();
  });

  it.each([
    ['another site', '?path=https%3A%2F%2Fevil.example%2F&stripe=success'],
    ['a path without an outcome', '?path=%2Faccount%2Fwallet'],
    ['a malformed session id', '?sessionId=cs_%22%3E%3Cimg%3E'],
  ])('refuses %s, says so and starts nothing', async (_label, search) => {
    const { toCheckout, toApp } = open(search);
    // Waiting for the alert first means the page has been drawn before the checks that nothing was
    // started.
    expect(await screen.findByRole('alert')).toHaveTextContent('This payment link is not valid.');
    expect(toCheckout).not.toHaveBeenCalled();
    expect(toApp).not.toHaveBeenCalled();
  });

  it('with nothing to do does nothing', () => {
    const { toCheckout, toApp } = open('');
    expect(screen.getByRole('status')).toHaveTextContent('There is no payment to continue here.');
    expect(toCheckout).not.toHaveBeenCalled();
    expect(toApp).not.toHaveBeenCalled();
  });
});
