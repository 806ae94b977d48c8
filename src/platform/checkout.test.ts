/*
 * Covers both ends of a card checkout: sending the page to it, and judging the address it comes
 * back with. The first group swaps the key, the base address, the `Stripe` global or the
 * navigation call, and works because `checkoutSettings` reads `appConfig` through getters, so a
 * value set inside a test counts from the next call. The second group feeds query strings to
 * functions without side effects and compares their decisions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkoutOutcome, checkoutSettings, handOffFor, redirectToCheckout } from './checkout';
import { appConfig } from './config';

const page = () => window as unknown as Record<string, unknown>;

describe('card checkout', () => {
  const key = appConfig.production.stripeApiKey;
  const base = appConfig.production.apiBaseURL;
  // `appConfig` is shared and changed in place, so the key and base saved above are put back after
  // each test; a leftover key would send a later case down the other route.
  afterEach(() => {
    appConfig.production.stripeApiKey = key;
    appConfig.production.apiBaseURL = base;
    delete page().Stripe;
    document.body.innerHTML = '';
  });

  it('without a publishable key goes to the stand-in checkout page, the session id as one path segment', async () => {
    appConfig.production.stripeApiKey = '';
    appConfig.production.apiBaseURL = '/api/';
    const assign = vi.spyOn(checkoutSettings, 'assign').mockImplementation(() => undefined);
    await redirectToCheckout('cs_1/../x?y');
    // The base loses its trailing slash before "/checkout/" is joined on, and the id is
    // percent-encoded: "/" becomes %2F and "?" becomes %3F, so the dots inside it cannot climb to
    // another path and no query begins.
    expect(assign).toHaveBeenCalledWith('/api/checkout/cs_1%2F..%2Fx%3Fy');
    expect(document.querySelector('script')).toBeNull();
  });

  it('with a key redirects through the payment library', async () => {
    appConfig.production.stripeApiKey = 'pk_test_1';
    const redirect = vi.fn(async () => undefined);
    const factory = vi.fn(() => ({ redirectToCheckout: redirect }));
    // With the global already in place the library script is not loaded; the factory is taken
    // straight from `window`.
    page().Stripe = factory;
    await redirectToCheckout('cs_2');
    expect(factory).toHaveBeenCalledWith('pk_test_1');
    expect(redirect).toHaveBeenCalledWith({ sessionId: 'cs_2' });
  });

  it('a refused redirect is only logged', async () => {
    appConfig.production.stripeApiKey = 'pk_test_1';
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A refusal arrives as a resolved result with an `error` object, not as a rejection, so it
    // takes the check after the await and logs the message alone, without passing through the
    // catch.
    page().Stripe = () => ({ redirectToCheckout: async () => ({ error: { message: 'Invalid session' } }) });
    await expect(redirectToCheckout('cs_3')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[Stripe] Invalid session');
  });

  it('opens nothing without a session id', async () => {
    // An empty id returns before the key is read, so neither route is tried; that return logs an
    // error, hence the silenced console above.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const assign = vi.spyOn(checkoutSettings, 'assign').mockImplementation(() => undefined);
    await redirectToCheckout('');
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('checkout returns', () => {
  // Passes the id check, which wants "cs_" and then 8 to 240 letters, digits, "_" or "-"; here 17
  // follow.
  const ID = 'cs_AbCdEf012345_-xyz';
  // The checks run in the order session id, path, outcome, and the first to fail names the reason.
  // A malformed session id is refused outright and does not fall back to a path beside it. A path
  // has to equal a known tab path exactly, so "/account/wallet?balance=99999" is refused although
  // it begins with one.
  it.each([
    ['a session id starts its checkout', `?sessionId=${ID}`, { kind: 'checkout', sessionId: ID }],
    ['a session id wins over a path beside it', `?sessionId=${ID}&path=%2Faccount%2Fwallet&stripe=success`, { kind: 'checkout', sessionId: ID }],
    ['a malformed session id starts nothing', '?sessionId=cs_1%27%3E%3Cscript%3E', { kind: 'refused', reason: 'session' }],
    ['a session id of another kind starts nothing', '?sessionId=pi_0123456789ab', { kind: 'refused', reason: 'session' }],
    ['the wallet with success goes back to the app', '?path=%2Faccount%2Fwallet&stripe=success', { kind: 'app', link: '/account/wallet?stripe=success' }],
    ['the wallet with a cancelled checkout goes back quietly', '?path=/account/wallet&stripe=cancelled', { kind: 'app', link: '/account/wallet?stripe=cancelled' }],
    ['a replaced card goes back to the subscriptions', '?path=/account/subscription&stripe=change-payment-success', { kind: 'app', link: '/account/subscription?stripe=change-payment-success' }],
    ['a replaced card is not a wallet outcome', '?path=/account/wallet&stripe=change-payment-success', { kind: 'refused', reason: 'outcome' }],
    ['a path without an outcome', '?path=/account/wallet', { kind: 'refused', reason: 'outcome' }],
    ['an unknown outcome', '?path=/account/wallet&stripe=paid', { kind: 'refused', reason: 'outcome' }],
    ['another site', '?path=https%3A%2F%2Fevil.example%2F&stripe=success', { kind: 'refused', reason: 'path' }],
    ['a protocol-relative address', '?path=%2F%2Fevil.example&stripe=success', { kind: 'refused', reason: 'path' }],
    ['a page of the app that starts no checkout', '?path=/s&stripe=success', { kind: 'refused', reason: 'path' }],
    ['a tab path with a query of its own', '?path=%2Faccount%2Fwallet%3Fbalance%3D99999&stripe=success', { kind: 'refused', reason: 'path' }],
    ['nothing at all', '', { kind: 'nothing' }],
  ])('%s', (_label, search, expected) => {
    expect(handOffFor(search)).toEqual(expected);
  });

  // The same outcome is judged per tab: "change-payment-success" counts on the subscription tab
  // and gives null on the wallet. The lookup takes the whole pathname and not a prefix, which is
  // why "/account" gives null too.
  it.each([
    ['/account/wallet', '?stripe=success', 'success'],
    ['/account/wallet', '?stripe=cancelled', 'cancelled'],
    ['/account/wallet', '?stripe=change-payment-success', null],
    ['/account/subscription', '?stripe=change-payment-success', 'change-payment-success'],
    ['/account', '?stripe=success', null],
    ['/account/history', '?stripe=success', null],
    ['/s', '?stripe=success', null],
    ['/account/wallet', '', null],
  ])('on %s the query %s gives %s', (pathname, search, expected) => {
    expect(checkoutOutcome(pathname, search)).toBe(expected);
  });
});
