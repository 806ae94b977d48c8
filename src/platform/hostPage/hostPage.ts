// What the host page does before the app renders: it moves a path given after "#" into the
// address, and adds the outside services the app expects as page globals. Each service is
// added only when its deployment setting is set, so a build without settings loads nothing
// from outside the app's own origin.
import { matchPath } from 'react-router';
import { STRIPE_LIBRARY_URL } from '../checkoutLibrary';
import { appConfig, deployment } from '../config';
import { noteMapsScriptLoading } from '../maps/mapsScript';
import { paths, safeAppPath } from '../paths';
import { runsInNativeShell } from '../shell/nativeShell';
import { CHAT_LAUNCHER_ID } from './chat';
import { addScript, loadScript } from './scripts';

/** The product-analytics library that provides the page global `amplitude`. */
export const PRODUCT_ANALYTICS_URL = 'https://cdn.amplitude.com/libs/amplitude-8.21.9-min.gz.js';

export interface HostPageSettings {
  tagManagerIds: string;
  pageIdScriptUrl: string;
  leadIdScriptUrl: string;
  stripeApiKey: string;
  adPixelId: string;
  adConversionId: string;
  mapsKey: string;
  intercomAppId: string;
  sessionRecordingId: string;
  referralCampaignToken: string;
  referralScriptUrl: string;
  styleSheetUrls: string;
  shortcutIconUrl: string;
  productAnalyticsKey: string;
}

function hostPageSettings(): HostPageSettings {
  return {
    tagManagerIds: deployment.tagManagerIds,
    pageIdScriptUrl: deployment.pageIdScriptUrl,
    leadIdScriptUrl: deployment.leadIdScriptUrl,
    stripeApiKey: appConfig.production.stripeApiKey,
    adPixelId: deployment.adPixelId,
    adConversionId: deployment.adConversionId,
    mapsKey: deployment.mapsKey,
    intercomAppId: deployment.intercomAppId,
    sessionRecordingId: deployment.sessionRecordingId,
    referralCampaignToken: deployment.referralCampaignToken,
    referralScriptUrl: deployment.referralScriptUrl,
    styleSheetUrls: deployment.styleSheetUrls,
    shortcutIconUrl: deployment.shortcutIconUrl,
    productAnalyticsKey: deployment.amplitudeKey,
  };
}

type Queue = ((...args: unknown[]) => void) & { q?: unknown[][] };
type PageGlobals = Record<string, unknown>;
const globals = () => window as unknown as PageGlobals;

function list(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** A queueing stand-in for a service's global until its script takes over. */
function queueGlobal(name: string): Queue {
  const existing = globals()[name];
  if (typeof existing === 'function') return existing as Queue;
  const queue: Queue = (...args: unknown[]) => {
    (queue.q ??= []).push(args);
  };
  globals()[name] = queue;
  return queue;
}

/**
 * Replaces the address with the path given after "#" (state {}, title "entry page"), so that
 * an entry address whose "#" part names the wallet tab starts the app on that tab. Only a safe
 * in-app path is taken; anything else leaves the address as it is. Returns the path taken.
 */
export function rewriteHashPath(
  location: Pick<Location, 'href'> = window.location,
  history: Pick<History, 'replaceState'> = window.history,
): string | null {
  const at = location.href.indexOf('#');
  if (at === -1) return null;
  const path = safeAppPath(location.href.slice(at + 1), null);
  if (!path) return null;
  history.replaceState({}, 'entry page', path);
  return path;
}

function addStyleSheets(settings: HostPageSettings): void {
  // Outside sheets go before the app's own, which comes last.
  const own = document.head.querySelector('link[rel="stylesheet"], style');
  for (const href of list(settings.styleSheetUrls)) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.insertBefore(link, own);
  }
  if (settings.shortcutIconUrl) {
    let icon = document.head.querySelector<HTMLLinkElement>('link[rel="icon"], link[rel="shortcut icon"]');
    if (!icon) {
      icon = document.createElement('link');
      icon.rel = 'icon';
      document.head.appendChild(icon);
    }
    icon.href = settings.shortcutIconUrl;
  }
}

function addTagManagers(ids: string[]): void {
  if (ids.length === 0) return;
  const dataLayer = (globals().dataLayer ??= []) as unknown[];
  for (const id of ids) {
    dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
    addScript(`https://www.googletagmanager.com/gtm.js?id=${encodeURIComponent(id)}`);
  }
}

function addAdPixel(id: string): void {
  const pixel = queueGlobal('fbq');
  pixel('init', id);
  pixel('track', 'PageView');
  addScript('https://connect.facebook.net/en_US/fbevents.js');
}

function addAdConversion(id: string): void {
  const page = globals();
  const track = () => {
    const trackConversion = page.google_trackConversion;
    if (typeof trackConversion === 'function') {
      trackConversion({ google_conversion_id: id, google_custom_params: page.google_tag_params, google_remarketing_only: true });
    }
  };
  loadScript('https://www.googleadservices.com/pagead/conversion_async.js').then(track, (error: unknown) =>
    console.error(error),
  );
}

function addMaps(key: string): void {
  // The library calls back once it is ready; until then geocoding waits for it.
  const page = globals();
  const ready = new Promise<void>((resolve, reject) => {
    const earlier = page.quorvelMapsLoaded;
    page.quorvelMapsLoaded = () => {
      if (typeof earlier === 'function') earlier();
      resolve();
    };
    loadScript(
      `https://maps.googleapis.com/maps/api/js?v=3&key=${encodeURIComponent(key)}&libraries=places&callback=quorvelMapsLoaded`,
    ).catch((error: unknown) => {
      console.error(error);
      reject(error);
    });
  });
  noteMapsScriptLoading(ready);
}

type AnalyticsInstance = { init?: (key: string) => unknown; logEvent?: (...args: unknown[]) => unknown };
type AnalyticsGlobal = { getInstance?: () => AnalyticsInstance | undefined };

/**
 * Screens send product-analytics events from the first render on; until the library is there
 * they are queued on a stand-in global and handed over once it has started.
 */
function addProductAnalytics(key: string): void {
  const page = globals();
  if (page.amplitude) return;
  const queued: unknown[][] = [];
  const standIn: AnalyticsGlobal = { getInstance: () => ({ logEvent: (...args: unknown[]) => void queued.push(args) }) };
  page.amplitude = standIn;
  loadScript(PRODUCT_ANALYTICS_URL).then(
    () => {
      const library = page.amplitude as AnalyticsGlobal | undefined;
      const instance = library === standIn ? undefined : library?.getInstance?.();
      if (!instance || typeof instance.logEvent !== 'function') {
        if (page.amplitude === standIn) delete page.amplitude;
        return;
      }
      instance.init?.(key);
      for (const args of queued.splice(0)) instance.logEvent(...args);
    },
    (error: unknown) => {
      if (page.amplitude === standIn) delete page.amplitude;
      console.error(error);
    },
  );
}

function addChat(appId: string): void {
  // The widget opens from the app's own launcher and never shows its own.
  const settings = { app_id: appId, hide_default_launcher: true, custom_launcher_selector: `#${CHAT_LAUNCHER_ID}` };
  const page = globals();
  page.intercomSettings = settings;
  const existing = page.Intercom;
  if (typeof existing === 'function') {
    existing('reattach_activator');
    existing('update', settings);
    return;
  }
  queueGlobal('Intercom');
  const load = () => addScript(`https://widget.intercom.io/widget/${encodeURIComponent(appId)}`);
  if (document.readyState === 'complete') load();
  else window.addEventListener('load', load, { once: true });
}

function addSessionRecording(id: string): void {
  queueGlobal('hj');
  globals()._hjSettings = { hjid: id, hjsv: 6 };
  addScript(`https://static.hotjar.com/c/hotjar-${encodeURIComponent(id)}.js?sv=6`);
}

// Only the solar partner's page runs the lead script; its code is fetched apart from the start.
async function addLeadScriptAnchor(src: string): Promise<void> {
  const { prepareLeadScript, LEAD_ANCHOR_ID } = await import('./leadScripts');
  if (!document.getElementById(LEAD_ANCHOR_ID)) {
    const anchor = document.createElement('span');
    anchor.id = LEAD_ANCHOR_ID;
    anchor.hidden = true;
    document.body.appendChild(anchor);
  }
  prepareLeadScript(src);
}

/**
 * Inside the shell the page is an app screen and must not pinch-zoom; in a browser zooming
 * stays allowed, as visitors who need larger text rely on it.
 */
function lockViewportZoom(inShell = runsInNativeShell()): void {
  if (!inShell) return;
  const viewport = document.head.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (viewport && !/maximum-scale/.test(viewport.content)) viewport.content += ', maximum-scale=1';
}

let prepared = false;
let entryPathname: string | null = null;

/** The path at which the app started, after the "#" rewrite; fixed at start. */
export function entryPath(): string {
  return entryPathname ?? window.location.pathname;
}

/** Whether the app started on a pin's own address ("/s/pin/" and an id). */
export function startedOnPinLink(): boolean {
  return matchPath(paths.mapPin.pattern, entryPath()) !== null;
}

/**
 * Runs once before the app renders: the address rewrite first (the router must never see the
 * "#"), then every outside service whose setting is set.
 */
export function prepareHostPage(options: { settings?: HostPageSettings } = {}): void {
  rewriteHashPath();
  if (prepared) return;
  prepared = true;
  entryPathname = window.location.pathname;
  const settings = options.settings ?? hostPageSettings();
  lockViewportZoom();
  addStyleSheets(settings);
  addTagManagers(list(settings.tagManagerIds));
  if (settings.pageIdScriptUrl) addScript(settings.pageIdScriptUrl);
  if (settings.leadIdScriptUrl) void addLeadScriptAnchor(settings.leadIdScriptUrl);
  if (settings.stripeApiKey) addScript(STRIPE_LIBRARY_URL);
  if (settings.adPixelId) addAdPixel(settings.adPixelId);
  if (settings.adConversionId) addAdConversion(settings.adConversionId);
  if (settings.mapsKey) addMaps(settings.mapsKey);
  if (settings.intercomAppId) addChat(settings.intercomAppId);
  if (settings.sessionRecordingId) addSessionRecording(settings.sessionRecordingId);
  if (settings.productAnalyticsKey) addProductAnalytics(settings.productAnalyticsKey);
  if (settings.referralCampaignToken && settings.referralScriptUrl) {
    const { referralScriptUrl, referralCampaignToken } = settings;
    void import('./referral').then(({ createReferralCampaign, installReferralWidget }) => {
      installReferralWidget(referralScriptUrl);
      createReferralCampaign(referralCampaignToken);
    });
  }
}

/** Lets a test prepare the page again from a clean document. */
export function resetHostPage(): void {
  prepared = false;
  entryPathname = null;
}
