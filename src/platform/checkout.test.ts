import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkoutSettings, redirectToCheckout } from './checkout';
import { appConfig } from './config';

const page = () => window as unknown as Record<string, unknown>;

describe('card checkout', () => {
  const key = appConfig.production.stripeApiKey;
  const base = appConfig.production.apiBaseURL;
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
    expect(assign).toHaveBeenCalledWith('/api/checkout/cs_1%2F..%2Fx%3Fy');
    expect(document.querySelector('script')).toBeNull();
  });

  it('with a key redirects through the payment library', async () => {
    appConfig.production.stripeApiKey = 'pk_test_1';
    const redirect = vi.fn(async () => undefined);
    const factory = vi.fn(() => ({ redirectToCheckout: redirect }));
    page().Stripe = factory;
    await redirectToCheckout('cs_2');
    expect(factory).toHaveBeenCalledWith('pk_test_1');
    expect(redirect).toHaveBeenCalledWith({ sessionId: 'cs_2' });
  });

  it('a refused redirect is only logged', async () => {
    appConfig.production.stripeApiKey = 'pk_test_1';
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page().Stripe = () => ({ redirectToCheckout: async () => ({ error: { message: 'Invalid session' } }) });
    await expect(redirectToCheckout('cs_3')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[Stripe] Invalid session');
  });

  it('opens nothing without a session id', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const assign = vi.spyOn(checkoutSettings, 'assign').mockImplementation(() => undefined);
    await redirectToCheckout('');
    expect(assign).not.toHaveBeenCalled();
  });
});
