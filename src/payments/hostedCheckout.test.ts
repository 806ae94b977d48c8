/*
 * Checks both ways in which a hosted checkout leaves the app, and the case where no session is
 * granted. The tests sign a member in, set the shell or the settings they need, call
 * `hostedCheckout` and then look at what was requested or opened. The shell flag and the payment
 * key are shared module state, so the hook after each test puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkoutSettings } from '../platform/checkout';
import { appConfig } from '../platform/config';
import { installNativeShell } from '../platform/shell/nativeShell';
import { mobileShell } from '../platform/shell/mobileShell';
import { replyWith } from '../testing/creatorTesting';
import { createFakeShell } from '../testing/fakeShell';
import { logRequests, requestsTo } from '../testing/requestLog';
import { signedInMember } from '../testing/signedInMember';
import { hostedCheckout } from './hostedCheckout';

/**
 * Both values are read at load, before a test can overwrite them.
 */
const inShell = mobileShell.isMobileShell;
const key = appConfig.production.stripeApiKey;
afterEach(() => {
  mobileShell.isMobileShell = inShell;
  appConfig.production.stripeApiKey = key;
  installNativeShell();
  // Gives back the real `assign` and `console.log`, which tests replace with spies that do
  // nothing.
  vi.restoreAllMocks();
});

describe('hosted checkout', () => {
  it('outside the shell the page itself goes to the checkout, never through the hand-off page', async () => {
    await signedInMember({ role: 'driver' });
    mobileShell.isMobileShell = false;
    appConfig.production.stripeApiKey = '';
    // Records the address instead of leaving the test page.
    const assign = vi.spyOn(checkoutSettings, 'assign').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = logRequests();
    await expect(hostedCheckout.checkout({ sku: 'credit_10' })).resolves.toEqual({ ok: true });
    expect(requestsTo(log, /^\/orders\/session$/, 'POST')).toHaveLength(1);
    expect(assign).toHaveBeenCalledWith(expect.stringMatching(/^\/api\/checkout\/cs_[\w-]+$/));
  });

  it('in the shell the hand-off page opens in the in-app browser with the session id', async () => {
    await signedInMember({ role: 'commercialHost', subscription: 'active' });
    mobileShell.isMobileShell = true;
    const shell = createFakeShell({ platform: 'android' });
    installNativeShell(shell);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(hostedCheckout.changeCardDetails()).resolves.toEqual({ ok: true });
    const opened = String(shell.calls.find((call) => call.op === 'browserOpen')?.args[0]);
    // Anchored at its end only, so the site address before the path may vary.
    expect(opened).toMatch(/\/mobile-payment\?sessionId=cs_[\w-]+$/);
  });

  it('a refused session hands nothing off and says why', async () => {
    const { standin } = await signedInMember({ role: 'driver' });
    // The 404 makes the session request fail, so `handOff` returns the reply's text before it
    // reaches either way of opening a checkout.
    replyWith(standin, { path: /^\/orders\/session/, status: 404, body: { error: 'This credit product is not offered.' } });
    const shell = createFakeShell({ platform: 'ios' });
    installNativeShell(shell);
    await expect(hostedCheckout.checkout({ sku: 'gone' })).resolves.toEqual({ ok: false, error: 'This credit product is not offered.' });
    expect(shell.ops()).not.toContain('browserOpen');
  });
});
