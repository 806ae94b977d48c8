// The host page's content security policy, written into the page at build time from the same
// settings that decide which outside services the page loads: the app's own origin, and only the
// hosts of the services whose setting is set. No inline script runs unless its hash is listed,
// and plugins and a changed base address are refused outright. This is what keeps a script that
// slipped into a page from reading the session key kept in local storage.

type Directive = 'script-src' | 'style-src' | 'img-src' | 'connect-src' | 'font-src' | 'frame-src' | 'media-src';

type Hosts = Partial<Record<Directive, readonly string[]>>;

/** The hosts each outside service needs, by the setting that turns it on. */
const SERVICE_HOSTS: Record<string, Hosts> = {
  MAPS_KEY: {
    'script-src': ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
    'img-src': ['https://maps.googleapis.com', 'https://maps.gstatic.com', 'https://*.googleapis.com', 'https://*.ggpht.com'],
    'connect-src': ['https://maps.googleapis.com'],
    'style-src': ['https://fonts.googleapis.com'],
    'font-src': ['https://fonts.gstatic.com'],
  },
  STRIPE_API_KEY: {
    'script-src': ['https://js.stripe.com'],
    'frame-src': ['https://js.stripe.com', 'https://hooks.stripe.com', 'https://checkout.stripe.com'],
    'connect-src': ['https://api.stripe.com'],
  },
  AMPLITUDE_KEY: {
    'script-src': ['https://cdn.amplitude.com'],
    'connect-src': ['https://api.amplitude.com', 'https://api2.amplitude.com'],
  },
  INTERCOM_APP_ID: {
    'script-src': ['https://widget.intercom.io', 'https://js.intercomcdn.com'],
    'connect-src': ['https://*.intercom.io', 'wss://*.intercom.io'],
    'img-src': ['https://*.intercomcdn.com', 'https://static.intercomassets.com'],
    'font-src': ['https://js.intercomcdn.com'],
    'media-src': ['https://js.intercomcdn.com'],
    'frame-src': ['https://intercom-sheets.com'],
  },
  TAG_MANAGER_IDS: {
    'script-src': ['https://www.googletagmanager.com'],
    'img-src': ['https://www.googletagmanager.com'],
    'connect-src': ['https://www.google-analytics.com'],
  },
  AD_PIXEL_ID: {
    'script-src': ['https://connect.facebook.net'],
    'img-src': ['https://www.facebook.com'],
    'connect-src': ['https://www.facebook.com'],
  },
  AD_CONVERSION_ID: {
    'script-src': ['https://www.googleadservices.com', 'https://googleads.g.doubleclick.net'],
    'img-src': ['https://googleads.g.doubleclick.net', 'https://www.google.com'],
  },
  SESSION_RECORDING_ID: {
    'script-src': ['https://static.hotjar.com', 'https://script.hotjar.com'],
    'connect-src': ['https://*.hotjar.com', 'wss://*.hotjar.com'],
    'img-src': ['https://*.hotjar.com'],
    'frame-src': ['https://vars.hotjar.com'],
  },
};

/** Settings that are themselves script addresses: their origins may serve scripts. */
const SCRIPT_URL_SETTINGS = ['LEAD_ID_SCRIPT_URL', 'PAGE_ID_SCRIPT_URL', 'REFERRAL_SCRIPT_URL', 'GRANT_FORM_SCRIPT_URL'] as const;

/** The deployment settings by name without their "VITE_" prefix; an unset one is empty. */
export type PolicySettings = Record<string, string | undefined>;

/** The origin of an absolute http(s) address, or null for anything else (a path, a typo). */
function originOf(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function isSet(settings: PolicySettings, name: string): boolean {
  return (settings[name] ?? '').trim() !== '';
}

/**
 * The policy text for the given settings and the hashes ("sha256-…") of the page's inline
 * scripts.
 */
export function buildContentSecurityPolicy(settings: PolicySettings, inlineScriptHashes: readonly string[] = []): string {
  const directives = new Map<string, Set<string>>([
    ['default-src', new Set(["'self'"])],
    ['script-src', new Set(["'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)])],
    // The style library writes its rules into <style> elements as screens render.
    ['style-src', new Set(["'self'", "'unsafe-inline'"])],
    ['img-src', new Set(["'self'", 'data:', 'blob:'])],
    ['font-src', new Set(["'self'", 'data:'])],
    ['connect-src', new Set(["'self'"])],
    ['frame-src', new Set(["'self'"])],
    ['media-src', new Set(["'self'"])],
    ['object-src', new Set(["'none'"])],
    ['base-uri', new Set(["'self'"])],
    // A form that slipped into a page cannot post what was typed into it to another site.
    ['form-action', new Set(["'self'"])],
  ]);
  const add = (directive: string, sources: readonly string[]) => sources.forEach((source) => directives.get(directive)!.add(source));

  for (const [name, hosts] of Object.entries(SERVICE_HOSTS)) {
    if (!isSet(settings, name)) continue;
    for (const [directive, sources] of Object.entries(hosts)) add(directive, sources ?? []);
  }
  for (const name of SCRIPT_URL_SETTINGS) {
    const origin = originOf(settings[name] ?? '');
    if (origin) add('script-src', [origin]);
  }
  for (const sheet of (settings.STYLE_SHEET_URLS ?? '').split(',')) {
    const origin = originOf(sheet);
    if (!origin) continue;
    add('style-src', [origin]);
    add('font-src', [origin]);
  }
  const icon = originOf(settings.SHORTCUT_ICON_URL ?? '');
  if (icon) add('img-src', [icon]);
  // The affiliate network's view pixels, and the policy service's documents in their frames.
  for (const name of ['AFFILIATE_CLICK_HOST', 'AFFILIATE_IMPRESSION_HOST']) {
    const host = (settings[name] ?? '').trim();
    const origin = originOf(host) ?? originOf(host === '' ? '' : `https://${host}`);
    if (origin) add('img-src', [origin]);
  }
  const policyDocuments = originOf(settings.POLICY_DOCUMENT_URL ?? '');
  if (policyDocuments) add('frame-src', [policyDocuments]);
  const api = originOf(settings.API_BASE_URL ?? '');
  if (api) add('connect-src', [api]);

  return [...directives].map(([name, sources]) => `${name} ${[...sources].join(' ')}`).join('; ');
}
