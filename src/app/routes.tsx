import { Outlet, createBrowserRouter, isRouteErrorResponse, matchRoutes, useLocation, useRouteError, type RouteObject } from 'react-router';
import { useLayoutEffect } from 'react';
import { HomePageContainer } from '../marketing/HomePageContainer';
import { MapSearchContainer } from '../search/MapSearchContainer';
import { RequestVehicleChargeContainer } from '../booking/RequestVehicleChargeContainer';
import { DriverChargesContainer } from '../booking/DriverChargesContainer';
import { HostChargesContainer } from '../booking/HostChargesContainer';
import { AppContainer } from './App';
import { loadThemed } from './themeLoader';
import {
  dontWantAuth,
  guardLoader,
  homeGuard,
  redirectLoader,
  requireAuth,
  trackNavigationKinds,
  watchPopNavigations,
  type EnterGuard,
  type GuardStore,
} from './guards';

// The driver's main road (home, map, request form, charges lists) is in the first bundle; every
// other page is its own chunk, fetched when its path is first visited.

type LazyPage = RouteObject['lazy'];

function page<M>(load: () => Promise<M>, pick: (module: M) => React.ComponentType): LazyPage {
  return async () => ({ Component: await loadThemed(load, pick) });
}

const pages = {
  MobilePayment: page(() => import('../payments/MobilePayment'), (m) => m.MobilePayment),
  HostSignupContainer: page(() => import('../hosting/HostSignupContainer'), (m) => m.HostSignupContainer),
  CECPage: page(() => import('../marketing/CECPage'), (m) => m.CECPage),
  CECThanksPage: page(() => import('../marketing/CECThanksPage'), (m) => m.CECThanksPage),
  LoginPage: page(() => import('../account/LoginPage'), (m) => m.LoginPage),
  ResetPasswordPage: page(() => import('../account/ResetPasswordPage'), (m) => m.ResetPasswordPage),
  ChangePasswordPage: page(() => import('../account/ChangePasswordPage'), (m) => m.ChangePasswordPage),
  SignupPage: page(() => import('../account/SignupPage'), (m) => m.SignupPage),
  ConfirmEmailPage: page(() => import('../account/ConfirmEmailPage'), (m) => m.ConfirmEmailPage),
  ExtendVehicleChargeContainer: page(() => import('../booking/ExtendVehicleChargeContainer'), (m) => m.ExtendVehicleChargeContainer),
  MyListingContainer: page(() => import('../hosting/MyListingContainer'), (m) => m.MyListingContainer),
  PublicListingContainer: page(() => import('../search/PublicListingContainer'), (m) => m.PublicListingContainer),
  AccountPage: page(() => import('../account/AccountPage'), (m) => m.AccountPage),
  FavoritesPage: page(() => import('../search/FavoritesPage'), (m) => m.FavoritesPage),
  InvitePage: page(() => import('../marketing/InvitePage'), (m) => m.InvitePage),
  MobileAboutPage: page(() => import('../info/MobileAboutPage'), (m) => m.MobileAboutPage),
  AboutPage: page(() => import('../info/AboutPage'), (m) => m.AboutPage),
  TestimonialsPage: page(() => import('../info/TestimonialsPage'), (m) => m.TestimonialsPage),
  PartnersPage: page(() => import('../info/PartnersPage'), (m) => m.PartnersPage),
  MediaPage: page(() => import('../info/MediaPage'), (m) => m.MediaPage),
  FAQPage: page(() => import('../info/FAQPage'), (m) => m.FAQPage),
  HomeChargingPage: page(() => import('../info/HomeChargingPage'), (m) => m.HomeChargingPage),
  PublicChargingPage: page(() => import('../info/PublicChargingPage'), (m) => m.PublicChargingPage),
  InstallationsPage: page(() => import('../info/InstallationsPage'), (m) => m.InstallationsPage),
  StationRebatesPage: page(() => import('../info/StationRebatesPage'), (m) => m.StationRebatesPage),
  VehicleRebatesPage: page(() => import('../info/VehicleRebatesPage'), (m) => m.VehicleRebatesPage),
  SustainableDrivingPage: page(() => import('../info/SustainableDrivingPage'), (m) => m.SustainableDrivingPage),
  HowItWorks: page(() => import('../marketing/HowItWorks'), (m) => m.HowItWorks),
  CommercialHosting: page(() => import('../marketing/CommercialHosting'), (m) => m.CommercialHosting),
  ResidentialHosting: page(() => import('../marketing/ResidentialHosting'), (m) => m.ResidentialHosting),
  MUDHosting: page(() => import('../marketing/MUDHosting'), (m) => m.MUDHosting),
  VacationRentals: page(() => import('../marketing/VacationRentals'), (m) => m.VacationRentals),
  SunRunContainer: page(() => import('../marketing/SunRunContainer'), (m) => m.SunRunContainer),
  PreRegister: page(() => import('../marketing/PreRegister'), (m) => m.PreRegister),
  Terms: page(() => import('../info/Terms'), (m) => m.Terms),
  ContactUs: page(() => import('../info/ContactUs'), (m) => m.ContactUs),
  PrivacyPolicy: page(() => import('../info/PrivacyPolicy'), (m) => m.PrivacyPolicy),
  CookiePolicy: page(() => import('../info/CookiePolicy'), (m) => m.CookiePolicy),
  DashboardRedirect: page(() => import('./DashboardRedirect'), (m) => m.DashboardRedirect),
} satisfies Record<string, LazyPage>;

interface PageRowOptions {
  guard?: 'RA' | 'DWA' | 'HOME';
  /** False for a page that a signed-out visitor may open but that has nothing to paint (it leaves the app). */
  firstPaint?: false;
}

/** One row of the route table: a page (eager or lazy) with an optional guard, or a redirect. */
export type RouteRow =
  | ({ path: string; Component: React.ComponentType } & PageRowOptions)
  | ({ path: string; lazy: LazyPage } & PageRowOptions)
  | { path: string; redirectTo: string };

/** The rows under the app shell, in table order. "/mobile-payment" sits outside the shell. */
export const SHELL_ROWS: readonly RouteRow[] = [
  { path: '/', Component: HomePageContainer, guard: 'HOME' },
  { path: '/s', Component: MapSearchContainer },
  { path: '/s/pin/:chargerId', Component: MapSearchContainer },
  { path: '/s/:location', Component: MapSearchContainer },
  { path: '/become-a-host', lazy: pages.HostSignupContainer, guard: 'RA' },
  { path: '/cec-grant-funding-for-ev-charging', lazy: pages.CECPage },
  { path: '/cec-grant-funding-for-ev-charging/thanks', lazy: pages.CECThanksPage },
  { path: '/login', lazy: pages.LoginPage, guard: 'DWA' },
  { path: '/reset', lazy: pages.ResetPasswordPage, guard: 'DWA' },
  { path: '/change-password', lazy: pages.ChangePasswordPage, guard: 'DWA' },
  { path: '/signup', lazy: pages.SignupPage, guard: 'DWA' },
  { path: '/confirm', lazy: pages.ConfirmEmailPage, guard: 'RA' },
  { path: '/request-vehicle-charge/:charger_id', Component: RequestVehicleChargeContainer, guard: 'RA' },
  { path: '/extend-vehicle-charge/:vehicle_charge_request_id', lazy: pages.ExtendVehicleChargeContainer, guard: 'RA' },
  { path: '/charges/user-charges', Component: DriverChargesContainer, guard: 'RA' },
  { path: '/charges/host-charges', Component: HostChargesContainer, guard: 'RA' },
  { path: '/my-listing', lazy: pages.MyListingContainer, guard: 'RA' },
  { path: '/my-listing/:action', lazy: pages.MyListingContainer, guard: 'RA' },
  { path: '/my-listing/:action/:id', lazy: pages.MyListingContainer, guard: 'RA' },
  { path: '/public/:charger_id', lazy: pages.PublicListingContainer },
  { path: '/account', lazy: pages.AccountPage, guard: 'RA' },
  { path: '/account/general', lazy: pages.AccountPage, guard: 'RA' },
  { path: '/account/wallet', lazy: pages.AccountPage, guard: 'RA' },
  { path: '/account/history', lazy: pages.AccountPage, guard: 'RA' },
  { path: '/account/subscription', lazy: pages.AccountPage, guard: 'RA' },
  { path: '/account/group-access-codes', lazy: pages.AccountPage, guard: 'RA' },
  { path: '/favorites', lazy: pages.FavoritesPage, guard: 'RA' },
  { path: '/wallet', redirectTo: '/account/wallet' },
  { path: 'invite', lazy: pages.InvitePage, guard: 'RA' },
  { path: 'mobile/about', lazy: pages.MobileAboutPage },
  { path: 'about', lazy: pages.AboutPage },
  { path: 'about/team', redirectTo: 'about' },
  { path: 'about/who-are-we', redirectTo: 'about' },
  { path: 'media/testimonials', redirectTo: 'about' },
  { path: 'about/testimonials', lazy: pages.TestimonialsPage },
  { path: 'about/partners', lazy: pages.PartnersPage },
  { path: 'about/media', lazy: pages.MediaPage },
  { path: 'about/faq', lazy: pages.FAQPage },
  { path: 'press', redirectTo: 'about/media' },
  { path: 'media', redirectTo: 'about/media' },
  { path: 'media/press', redirectTo: 'about/media' },
  { path: 'about/press', redirectTo: 'about/media' },
  { path: 'resources', redirectTo: 'resources/home-charging' },
  { path: '/resources/home-charging', lazy: pages.HomeChargingPage },
  { path: 'resources/public-charging', lazy: pages.PublicChargingPage },
  { path: 'resources/installations', lazy: pages.InstallationsPage },
  { path: 'resources/station-rebates', lazy: pages.StationRebatesPage },
  { path: 'resources/vehicle-rebates', lazy: pages.VehicleRebatesPage },
  { path: 'resources/sustainable-driving', lazy: pages.SustainableDrivingPage },
  { path: 'solutions', redirectTo: 'solutions/charging' },
  { path: 'solutions/charging', lazy: pages.HowItWorks },
  { path: 'about/charging', redirectTo: 'solutions/charging' },
  { path: 'solutions/commercial-hosting', lazy: pages.CommercialHosting },
  { path: 'about/commercial-hosting', redirectTo: 'solutions/commercial-hosting' },
  { path: '/solutions/residential-hosting', lazy: pages.ResidentialHosting },
  { path: 'about/residential-hosting', redirectTo: 'solutions/residential-hosting' },
  { path: '/solutions/mud-hosting', lazy: pages.MUDHosting },
  { path: '/solutions/vacation-rentals', lazy: pages.VacationRentals },
  { path: '/solar-rebate', lazy: pages.SunRunContainer },
  { path: '/pre-register', lazy: pages.PreRegister },
  { path: '/terms-conditions', lazy: pages.Terms },
  { path: '/contact-us', lazy: pages.ContactUs },
  { path: '/privacy-policy', lazy: pages.PrivacyPolicy },
  { path: '/cookie-policy', lazy: pages.CookiePolicy },
  { path: '/dashboard', lazy: pages.DashboardRedirect, firstPaint: false },
];

const MOBILE_PAYMENT_PATH = '/mobile-payment';

const GUARDS: Record<'RA' | 'DWA' | 'HOME', EnterGuard> = { RA: requireAuth, DWA: dontWantAuth, HOME: homeGuard };

// Patterns written without a leading "/" are matched from the root as well; redirect targets too.
function fromRoot(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Every page a signed-out visitor can open: its first paint is built into the HTML ahead of the script. */
function inFirstPaint(row: RouteRow): boolean {
  return !('redirectTo' in row) && row.guard !== 'RA' && row.firstPaint !== false;
}

/** The patterns of the rows whose signed-out first paint is built ahead of the script, in table order. */
export function firstPaintPatterns(): string[] {
  return SHELL_ROWS.filter(inFirstPaint).map((row) => fromRoot(row.path));
}

function toRouteObject(row: RouteRow, store: GuardStore | null): RouteObject {
  const path = fromRoot(row.path);
  if ('redirectTo' in row) return { path, loader: redirectLoader(fromRoot(row.redirectTo)) };
  const loader = row.guard && store ? guardLoader(store, GUARDS[row.guard]) : undefined;
  if (!('Component' in row)) return { path, lazy: row.lazy, loader };
  if (inFirstPaint(row)) return { path, Component: row.Component, loader };
  // In the first bundle but never in the first paint: drawn inside the kit's theme, as the lazily
  // loaded pages are. The first-paint pages load their kit parts lazily instead.
  const { Component } = row;
  return { path, lazy: async () => ({ Component: await loadThemed(async () => Component, (c) => c) }), loader };
}

/** Scrolls the window back to the top-left corner after every change of route. */
function RouteFrame() {
  const location = useLocation();
  useLayoutEffect(() => {
    window.scrollTo(0, 0);
  }, [location.key, location.pathname, location.search]);
  return <Outlet />;
}

// There is no catch-all entry: an address that no row matches shows nothing at all, not even the
// shell. Any other failure while routing still gets a line of text instead of a blank page.
/** Outside the shell the message is the page's main landmark; inside it the page section already is. */
function RouteFailureText({ landmark }: { landmark: boolean }) {
  const error = useRouteError();
  if (isRouteErrorResponse(error) && error.status === 404) return null;
  const Frame = landmark ? 'main' : 'div';
  return (
    <Frame style={{ padding: 24 }}>
      <p role="alert">Oops! Something went wrong. Please reload the page.</p>
    </Frame>
  );
}

function RouteFailure() {
  return <RouteFailureText landmark />;
}

function PageFailure() {
  return <RouteFailureText landmark={false} />;
}

function NothingYet() {
  return null;
}

/** The route tree: one root without a path, the hand-off page alone, every other row in the shell. */
export function buildRouteObjects(store: GuardStore | null): RouteObject[] {
  return [
    {
      id: 'root',
      Component: RouteFrame,
      ErrorBoundary: RouteFailure,
      HydrateFallback: NothingYet,
      children: [
        { path: MOBILE_PAYMENT_PATH, lazy: pages.MobilePayment },
        {
          id: 'shell',
          Component: AppContainer,
          // A page that fails (or whose chunk cannot be fetched) shows its message inside the shell.
          children: [{ id: 'pages', ErrorBoundary: PageFailure, children: SHELL_ROWS.map((row) => toRouteObject(row, store)) }],
        },
      ],
    },
  ];
}

const matchOnlyRoutes = buildRouteObjects(null);

/** Whether the route table has a row (a page or a redirect) for a path; its query is ignored. */
export function isKnownPath(path: string): boolean {
  if (typeof path !== 'string' || path === '') return false;
  const pathname = fromRoot(path.split(/[?#]/, 1)[0]);
  return matchRoutes(matchOnlyRoutes, pathname) !== null;
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The router with the whole table; its guards read and write the store. */
export function createRoutes(store: GuardStore): AppRouter {
  const stopWatching = watchPopNavigations();
  const router = createBrowserRouter(buildRouteObjects(store));
  trackNavigationKinds(router as unknown as Parameters<typeof trackNavigationKinds>[0]);
  const dispose = router.dispose.bind(router);
  router.dispose = () => {
    stopWatching();
    dispose();
  };
  return router;
}
