import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PRODUCT_ANALYTICS_URL,
  entryPath,
  prepareHostPage,
  resetHostPage,
  rewriteHashPath,
  startedOnPinLink,
  type HostPageSettings,
} from './hostPage';
import { insertLeadScript } from './leadScripts';
import { mapsScriptLoading, resetMapsScript } from '../maps/mapsScript';
import { resetLoadedScripts } from './scripts';

const EMPTY: HostPageSettings = {
  tagManagerIds: '',
  pageIdScriptUrl: '',
  leadIdScriptUrl: '',
  stripeApiKey: '',
  adPixelId: '',
  adConversionId: '',
  mapsKey: '',
  intercomAppId: '',
  sessionRecordingId: '',
  referralCampaignToken: '',
  referralScriptUrl: '',
  styleSheetUrls: '',
  shortcutIconUrl: '',
  productAnalyticsKey: '',
};

const GLOBALS = ['dataLayer', 'sunrunScript', 'Stripe', 'intercomSettings', 'Intercom', 'VL', 'campaign', 'fbq', 'hj', 'quorvelMapsLoaded', 'amplitude'];
const page = () => window as unknown as Record<string, unknown>;

function clean() {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  for (const name of GLOBALS) delete page()[name];
  resetHostPage();
  resetLoadedScripts();
  resetMapsScript();
}

describe('the address rewrite', () => {
  it.each([
    ['http://app.test/#/account/wallet', '/account/wallet'],
    ['http://app.test/#/s/pin/42', '/s/pin/42'],
    ['http://app.test/index.html#/account/wallet?stripe=success', '/account/wallet?stripe=success'],
    ['http://app.test/s', null],
    ['http://app.test/s#', null],
    ['http://app.test/#downloads', null],
    ['http://app.test/#//evil.com', null],
    ['http://app.test/#/\\evil.com', null],
    ['http://app.test/#https://evil.com', null],
    ['http://app.test/#javascript:alert(1)', null],
    ['http://app.test/#/not-a-page', null],
  ])('%s starts at %j', (href, expected) => {
    const history = { replaceState: vi.fn() };
    expect(rewriteHashPath({ href }, history)).toBe(expected);
    if (expected === null) expect(history.replaceState).not.toHaveBeenCalled();
    else expect(history.replaceState).toHaveBeenCalledWith({}, 'entry page', expected);
  });

  it('moves the path of the real address, so the router never sees the "#"', () => {
    window.history.replaceState({}, '', '/#/s/pin/7');
    rewriteHashPath();
    expect(window.location.pathname).toBe('/s/pin/7');
    expect(window.location.hash).toBe('');
  });
});

describe('outside services of the host page', () => {
  beforeEach(clean);
  afterEach(clean);

  it('with no settings adds nothing from outside and creates no page globals', () => {
    prepareHostPage({ settings: EMPTY });
    expect(document.querySelectorAll('script, link')).toHaveLength(0);
    for (const name of GLOBALS) expect(page()[name]).toBeUndefined();
  });

  it('adds each service only for its own setting', () => {
    prepareHostPage({ settings: { ...EMPTY, mapsKey: 'maps-key' } });
    const sources = [...document.querySelectorAll('script')].map((script) => script.src);
    expect(sources).toHaveLength(1);
    expect(sources[0]).toMatch(/^https:\/\/maps\.googleapis\.com\/maps\/api\/js\?v=3&key=maps-key&libraries=places/);
  });

  it.each([
    ['the maps script arrives', 'ready'],
    ['the maps script fails', 'error'],
  ])('geocoding waits while %s, and no longer after', (_name, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    prepareHostPage({ settings: { ...EMPTY, mapsKey: 'maps-key' } });
    expect(mapsScriptLoading()).toBe(true);
    if (outcome === 'ready') (page().quorvelMapsLoaded as () => void)();
    else document.querySelector('script')!.dispatchEvent(new Event('error'));
    return vi.waitFor(() => expect(mapsScriptLoading()).toBe(false));
  });

  it('loads the product-analytics library only with its key and hands it the events sent meanwhile', async () => {
    prepareHostPage({ settings: { ...EMPTY, productAnalyticsKey: 'pa-key' } });
    const script = document.querySelector('script')!;
    expect(script.src).toBe(PRODUCT_ANALYTICS_URL);
    const early = page().amplitude as { getInstance(): { logEvent(name: string, props?: object): void } };
    early.getInstance().logEvent('Map search', { Location: 'Austin' });

    const instance = { init: vi.fn(), logEvent: vi.fn() };
    page().amplitude = { getInstance: () => instance };
    script.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(instance.logEvent).toHaveBeenCalled());
    expect(instance.init).toHaveBeenCalledWith('pa-key');
    expect(instance.logEvent.mock.calls).toEqual([['Map search', { Location: 'Austin' }]]);
  });

  it('drops the waiting analytics global when its library cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    prepareHostPage({ settings: { ...EMPTY, productAnalyticsKey: 'pa-key' } });
    document.querySelector('script')!.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(page().amplitude).toBeUndefined());
  });

  it('remembers a pin address given after "#" as the entry path, also after the app moves on', () => {
    window.history.replaceState({}, '', '/#/s/pin/42');
    prepareHostPage({ settings: EMPTY });
    window.history.pushState({}, '', '/s');
    expect(entryPath()).toBe('/s/pin/42');
    expect(startedOnPinLink()).toBe(true);
    window.history.replaceState({}, '', '/');
  });

  it('loads the checkout library only with a publishable key', () => {
    prepareHostPage({ settings: { ...EMPTY, stripeApiKey: 'pk_test' } });
    expect([...document.querySelectorAll('script')].map((s) => s.src)).toEqual(['https://js.stripe.com/v3']);
  });

  it('makes the chat widget open from the app launcher and never show its own', () => {
    prepareHostPage({ settings: { ...EMPTY, intercomAppId: 'ws1' } });
    expect(page().intercomSettings).toEqual({
      app_id: 'ws1',
      hide_default_launcher: true,
      custom_launcher_selector: '#intercom-launch-icon',
    });
    expect(typeof page().Intercom).toBe('function');
  });

  it('keeps a chat global that is already there and updates it', () => {
    const existing = vi.fn();
    page().Intercom = existing;
    prepareHostPage({ settings: { ...EMPTY, intercomAppId: 'ws1' } });
    expect(page().Intercom).toBe(existing);
    expect(existing.mock.calls.map((call) => call[0])).toEqual(['reattach_activator', 'update']);
  });

  it('prepares the lead script without running it; the solar page inserts it before its anchor', async () => {
    prepareHostPage({ settings: { ...EMPTY, leadIdScriptUrl: 'https://lead.test/campaign.js' } });
    await vi.waitFor(() => expect(page().sunrunScript).toBeDefined());
    const script = page().sunrunScript as HTMLScriptElement;
    expect(script.id).toBe('LeadiDscript_campaign');
    expect(script.async).toBe(true);
    expect(script.isConnected).toBe(false);
    expect(insertLeadScript()).toBe(true);
    expect(script.nextElementSibling?.id).toBe('LeadiDscript');
    expect(insertLeadScript()).toBe(false);
  });

  it('creates the referral campaign from the widget with the public token', async () => {
    prepareHostPage({
      settings: { ...EMPTY, referralCampaignToken: 'tok', referralScriptUrl: 'https://refer.test/widget.js' },
    });
    // The widget's code is fetched apart from the start.
    await vi.waitFor(() => expect(page().VL).toBeDefined());
    const widget = page().VL as { instances: Record<string, unknown> };
    expect(page().campaign).toBe(widget.instances.tok);
    const script = document.getElementById('vrlps-js') as HTMLScriptElement;
    expect(script.src).toBe('https://refer.test/widget.js');
    expect(script.defer).toBe(true);
  });

  it('a second referral loader complains and keeps the first widget and campaign', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const widget = { instances: {}, load: vi.fn(() => ({})) };
    const campaign = {};
    page().VL = widget;
    page().campaign = campaign;
    prepareHostPage({ settings: { ...EMPTY, referralCampaignToken: 'tok', referralScriptUrl: 'https://refer.test/w.js' } });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('VL snippet loaded twice.'));
    expect(page().VL).toBe(widget);
    expect(page().campaign).toBe(campaign);
    expect(document.getElementById('vrlps-js')).toBeNull();
  });

  it('adds outside style sheets before the app sheet and the operator icon', () => {
    const own = document.createElement('link');
    own.rel = 'stylesheet';
    own.href = '/assets/app.css';
    document.head.appendChild(own);
    prepareHostPage({
      settings: { ...EMPTY, styleSheetUrls: 'https://fonts.test/roboto.css, https://icons.test/i.css', shortcutIconUrl: 'https://img.test/icon.png' },
    });
    const sheets = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href);
    expect(sheets).toEqual(['https://fonts.test/roboto.css', 'https://icons.test/i.css', `${window.location.origin}/assets/app.css`]);
    expect(document.head.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href).toBe('https://img.test/icon.png');
  });
});
