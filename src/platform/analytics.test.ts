/*
 * Exercises both analytics routes through fake page globals, `window.amplitude` for product events
 * and `window.firebaseAnalytics` for the mobile shell. The recording fakes let the cases compare
 * exactly which names and properties arrive, including what the secret filter removes. Both
 * globals are deleted after each test, because the missing-global case relies on finding neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseEvents, logAnalyticsEvent, logEvent, trackWebEvent } from './analytics';

/**
 * The returned array is the very one the fake instance pushes into, so a test can take it first,
 * send its events and then read them in order of arrival.
 */
function installAmplitude() {
  const logged: Array<[string, unknown]> = [];
  const instance = { logEvent: (name: string, properties?: unknown) => logged.push([name, properties]) };
  window.amplitude = { getInstance: () => instance };
  return logged;
}

describe('analytics', () => {
  afterEach(() => {
    delete window.amplitude;
    delete window.firebaseAnalytics;
  });

  it('sends the name and exactly the caller’s properties', () => {
    const logged = installAmplitude();
    logAnalyticsEvent('Views Drivers page');
    logAnalyticsEvent('VCR Error codes', { 'Error code': 'E42' });
    expect(logged).toEqual([
      ['Views Drivers page', undefined],
      ['VCR Error codes', { 'Error code': 'E42' }],
    ]);
  });

  it('never sends a secret as a property', () => {
    const logged = installAmplitude();
    logAnalyticsEvent('Adds access code(s) to account', { 'Groups access code': 'ZX-91', UserId: 4 });
    // Key names are matched without regard to case, and "pin" counts only as a word of its own:
    // `juice_net_pin` and `Pin` go, `Spinner` stays. `Device Source` is added before the filter
    // runs and passes it.
    trackWebEvent('Saves device', { juice_net_pin: '1234', password: 'pw', authKey: 'k', Pin: '9', Spinner: 'ok' });
    expect(logged).toEqual([
      ['Adds access code(s) to account', { UserId: 4 }],
      ['Saves device', { 'Device Source': 'web', Spinner: 'ok' }],
    ]);
  });

  it('does nothing, and installs nothing, when the analytics globals are missing', () => {
    expect(() => logAnalyticsEvent('Clicks Partner With Us')).not.toThrow();
    expect(() => logEvent(firebaseEvents.clickSignup)).not.toThrow();
    expect(window.amplitude).toBeUndefined();
    expect(window.firebaseAnalytics).toBeUndefined();
  });

  it('keeps the caller running when the analytics service throws', () => {
    // A caught failure is reported through `console.error`, so the spy both silences it and counts
    // it: one from each route makes the two calls expected below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    window.amplitude = { getInstance: () => ({ logEvent: () => { throw new Error('blocked'); } }) };
    window.firebaseAnalytics = { logEvent: () => { throw new Error('no shell'); } };
    expect(() => logAnalyticsEvent('Views home page')).not.toThrow();
    expect(() => logEvent(firebaseEvents.savesEvInfo)).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('sends mobile events by key through the shell, with the value when given', () => {
    const sent: Array<[string, unknown]> = [];
    const recorder = { logEvent: (name: string, params?: unknown) => sent.push([name, params]) };
    window.firebaseAnalytics = recorder;
    // The value is wrapped as `{ value: '25' }`; the next call, without one, hands the shell an
    // empty object and not undefined.
    logEvent(firebaseEvents.clicksBuyCredit, '25');
    logEvent(firebaseEvents.beginsHostListing);
    expect(sent).toEqual([
      [firebaseEvents.clicksBuyCredit, { value: '25' }],
      [firebaseEvents.beginsHostListing, {}],
    ]);
    expect(window.firebaseAnalytics).toBe(recorder);
    // Arrays are compared by position, so adding, removing or reordering an event key fails here.
    expect(Object.keys(firebaseEvents)).toEqual([
      'clickSignup', 'createsAccount', 'verifiesAccount', 'clicksBuyCredit', 'savesEvInfo', 'clicksLooksGood',
      'clicksCompleteAccount', 'clicksHostMyStation', 'beginsHostListing',
    ]);
  });
});
