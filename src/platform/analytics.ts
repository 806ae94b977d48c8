// Product analytics go to the page global `amplitude` that the host page loads; mobile analytics
// go to the shell's `firebaseAnalytics` global. Either may be missing (a blocked script, a plain
// browser, a test), and an analytics failure must never stop the screen that sent the event, so
// every call is guarded and nothing is ever installed in their place.

type EventProperties = Record<string, unknown>;

interface AmplitudeInstance {
  logEvent(name: string, properties?: EventProperties): unknown;
}

interface AmplitudeGlobal {
  getInstance(name?: string): AmplitudeInstance;
}

interface ShellAnalytics {
  logEvent(name: string, params?: EventProperties): unknown;
}

declare global {
  interface Window {
    amplitude?: AmplitudeGlobal;
    firebaseAnalytics?: ShellAnalytics;
  }
}

// Secrets that screens may hold next to the values they report; never sent to an outside service.
// Matched by property name: "Groups access code" goes, "Error code" stays.
const SECRET_KEY =
  /access[\s_-]*codes?|verification[\s_-]*code|pass(word|code)|(^|[\s_-])pin($|[\s_-])|secret|auth[\s_-]*key|token/i;

/** The properties without any that name a secret (an access code, a password, a device pin). */
function withoutSecrets(properties: EventProperties | undefined): EventProperties | undefined {
  if (!properties) return undefined;
  return Object.fromEntries(Object.entries(properties).filter(([key]) => !SECRET_KEY.test(key)));
}

function amplitudeInstance(): AmplitudeInstance | null {
  try {
    const instance = typeof window === 'undefined' ? undefined : window.amplitude?.getInstance?.();
    return instance && typeof instance.logEvent === 'function' ? instance : null;
  } catch {
    return null;
  }
}

function send(name: string, properties: EventProperties | undefined): void {
  const instance = amplitudeInstance();
  if (!instance) return;
  try {
    instance.logEvent(name, withoutSecrets(properties));
  } catch (error) {
    console.error(`Error with tracking event ${name}`, error);
  }
}

/** Sends one product-analytics event with the caller's properties only. */
export function logAnalyticsEvent(name: string, properties?: EventProperties): void {
  send(name, properties);
}

/** Sends one product-analytics event marked as coming from the web app ("Device Source": "web"). */
export function trackWebEvent(name: string, properties?: EventProperties): void {
  send(name, { 'Device Source': 'web', ...properties });
}

/** The mobile-analytics events, by the key the screens use. */
export const firebaseEvents = {
  clickSignup: 'click_signup',
  createsAccount: 'creates_account',
  verifiesAccount: 'verifies_account',
  clicksBuyCredit: 'clicks_buy_credit',
  savesEvInfo: 'saves_ev_info',
  clicksLooksGood: 'clicks_looks_good',
  clicksCompleteAccount: 'clicks_complete_account',
  clicksHostMyStation: 'clicks_host_my_station',
  beginsHostListing: 'begins_host_listing',
} as const;

export type FirebaseEvent = (typeof firebaseEvents)[keyof typeof firebaseEvents];

/** Sends one mobile-analytics event through the shell, with an optional value. */
export function logEvent(event: FirebaseEvent, value?: string): void {
  try {
    const shell = typeof window === 'undefined' ? undefined : window.firebaseAnalytics;
    if (!shell || typeof shell.logEvent !== 'function') return;
    shell.logEvent(event, value === undefined ? {} : { value });
  } catch (error) {
    console.error(`Error with tracking event ${event}`, error);
  }
}
