// Every address of the app, named once: each entry holds the route table's pattern for a page and
// builds that page's address. Links, guards, creators, push routes and deep links take their paths
// from here, and the one check "is this an address of this app" is computed from this table, so a
// page added here is known everywhere at once.
//
// Paths that arrive from outside the app (deep links, push routes, the entry address after "#",
// the login page's return address) are only ever opened through `safeAppPath`: a crafted value
// must not turn into a navigation to another site, a script address or a page that does not exist.
import { matchPath } from 'react-router';

/** One page of the app: its route pattern and the builder of its address. */
export interface AppPath<A extends unknown[] = []> {
  readonly pattern: string;
  href(...args: A): string;
  /** For an old address that only forwards: the entry it forwards to. */
  readonly redirectTo?: AppPath;
}

function page(pattern: string): AppPath {
  return { pattern, href: () => pattern };
}

function withParams<A extends unknown[]>(pattern: string, href: (...args: A) => string): AppPath<A> {
  return { pattern, href };
}

function forward(pattern: string, target: AppPath): AppPath {
  return { pattern, href: () => pattern, redirectTo: target };
}

/** One path segment, so an id or a place name can neither add a segment nor a query. */
function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

const about = page('/about');
const aboutMedia = page('/about/media');
const homeCharging = page('/resources/home-charging');
const charging = page('/solutions/charging');
const commercialHosting = page('/solutions/commercial-hosting');
const residentialHosting = page('/solutions/residential-hosting');
const accountWallet = page('/account/wallet');

export const paths = {
  home: page('/'),
  map: page('/s'),
  mapPin: withParams('/s/pin/:chargerId', (chargerId: string | number) => `/s/pin/${segment(chargerId)}`),
  mapLocation: withParams('/s/:location', (location: string) => `/s/${segment(location)}`),
  becomeAHost: page('/become-a-host'),
  cecGrant: page('/cec-grant-funding-for-ev-charging'),
  cecGrantThanks: page('/cec-grant-funding-for-ev-charging/thanks'),
  login: page('/login'),
  resetPassword: page('/reset'),
  changePassword: page('/change-password'),
  signup: page('/signup'),
  confirmEmail: page('/confirm'),
  requestCharge: withParams('/request-vehicle-charge/:charger_id', (chargerId: string | number) => `/request-vehicle-charge/${segment(chargerId)}`),
  extendCharge: withParams(
    '/extend-vehicle-charge/:vehicle_charge_request_id',
    (requestId: string | number) => `/extend-vehicle-charge/${segment(requestId)}`,
  ),
  driverCharges: page('/charges/user-charges'),
  hostCharges: page('/charges/host-charges'),
  myListing: page('/my-listing'),
  myListingAction: withParams('/my-listing/:action', (action: string) => `/my-listing/${segment(action)}`),
  myListingItem: withParams('/my-listing/:action/:id', (action: string, id: string | number) => `/my-listing/${segment(action)}/${segment(id)}`),
  publicCharger: withParams('/public/:charger_id', (chargerId: string | number) => `/public/${segment(chargerId)}`),
  account: page('/account'),
  accountGeneral: page('/account/general'),
  accountWallet,
  accountHistory: page('/account/history'),
  accountSubscription: page('/account/subscription'),
  accountGroupAccessCodes: page('/account/group-access-codes'),
  favorites: page('/favorites'),
  invite: page('/invite'),
  mobileAbout: page('/mobile/about'),
  about,
  aboutTestimonials: page('/about/testimonials'),
  aboutPartners: page('/about/partners'),
  aboutMedia,
  aboutFaq: page('/about/faq'),
  homeCharging,
  publicCharging: page('/resources/public-charging'),
  installations: page('/resources/installations'),
  stationRebates: page('/resources/station-rebates'),
  vehicleRebates: page('/resources/vehicle-rebates'),
  sustainableDriving: page('/resources/sustainable-driving'),
  charging,
  commercialHosting,
  residentialHosting,
  mudHosting: page('/solutions/mud-hosting'),
  vacationRentals: page('/solutions/vacation-rentals'),
  solarRebate: page('/solar-rebate'),
  preRegister: page('/pre-register'),
  terms: page('/terms-conditions'),
  contactUs: page('/contact-us'),
  privacyPolicy: page('/privacy-policy'),
  cookiePolicy: page('/cookie-policy'),
  dashboard: page('/dashboard'),
  /** The checkout hand-off page, outside the app shell. */
  mobilePayment: page('/mobile-payment'),

  // Old addresses kept alive for links out in the world; each forwards to its page.
  wallet: forward('/wallet', accountWallet),
  aboutTeam: forward('/about/team', about),
  aboutWhoAreWe: forward('/about/who-are-we', about),
  mediaTestimonials: forward('/media/testimonials', about),
  press: forward('/press', aboutMedia),
  media: forward('/media', aboutMedia),
  mediaPress: forward('/media/press', aboutMedia),
  aboutPress: forward('/about/press', aboutMedia),
  resources: forward('/resources', homeCharging),
  solutions: forward('/solutions', charging),
  aboutCharging: forward('/about/charging', charging),
  aboutCommercialHosting: forward('/about/commercial-hosting', commercialHosting),
  aboutResidentialHosting: forward('/about/residential-hosting', residentialHosting),
} as const;

export type PageName = keyof typeof paths;

const PATTERNS: readonly string[] = Object.values(paths).map((entry) => entry.pattern);

/** Whether the table has an entry (a page or an old address) for a path; its query is ignored. */
export function isKnownAppPath(path: string): boolean {
  if (typeof path !== 'string' || path === '') return false;
  const pathPart = path.split(/[?#]/, 1)[0];
  const pathname = pathPart.startsWith('/') ? pathPart : `/${pathPart}`;
  return PATTERNS.some((pattern) => matchPath(pattern, pathname) !== null);
}

const PROBE_ORIGIN = 'http://app.invalid';

/** The path itself when it is a safe path of a page of this app; else null. */
function checkedAppPath(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw === '') return null;
  if (!raw.startsWith('/') || raw.startsWith('//')) return null;
  if (raw.includes('\\')) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(raw)) return null;
  const pathPart = raw.split(/[?#]/, 1)[0];
  if (pathPart.includes('//')) return null;
  let parsed: URL;
  try {
    parsed = new URL(raw, PROBE_ORIGIN);
  } catch {
    return null;
  }
  if (parsed.origin !== PROBE_ORIGIN) return null;
  if (!isKnownAppPath(parsed.pathname)) return null;
  return raw;
}

/**
 * The path itself when it is a safe path of this app, else the fallback: exactly one leading "/",
 * no "//", no backslash, no whitespace or control characters, it stays on this origin, and its
 * path part is one the table knows. A null fallback lets the caller drop what it was given.
 */
export function safeAppPath(raw: unknown, fallback?: string): string;
export function safeAppPath(raw: unknown, fallback: null): string | null;
export function safeAppPath(raw: unknown, fallback: string | null = '/'): string | null {
  return checkedAppPath(raw) ?? fallback;
}
