import { Outlet, createBrowserRouter, isRouteErrorResponse, useLocation, useRouteError, type RouteObject } from 'react-router';
import { lazy, useLayoutEffect, useRef } from 'react';
import { framedLazy } from '../components/framedLazy';
import { FRAME_HEADINGS, HeadingFrame } from '../components/HeadingFrame';
import { STARTED_ATTRIBUTE } from '../platform/hostPage/startScript';
import { paths } from '../platform/paths';
import { preloadable } from '../components/preloadable';
// The home page's rules stay in the start's sheet: "/" paints from its HTML with them, before any
// of the app's code has come.
import '../marketing/home/HomePage.css';
import '../marketing/home/SolutionsGrid.css';
import { MapSearchContainer, preloadMapSearch } from '../search/MapSearchContainer';
import { preloadLocationActions } from '../search/lazyLocationActions';
import { RequestVehicleChargeContainer } from '../booking/RequestVehicleChargeContainer';
import { DriverChargesContainer, preloadDriverCharges } from '../booking/DriverChargesContainer';
import { HostChargesContainer, preloadHostCharges } from '../booking/HostChargesContainer';
import { AppContainer } from './AppContainer';
import { loadThemed } from './themeLoader';
import {
  dontWantAuth,
  guardLoader,
  isUserAuthenticated,
  homeGuard,
  redirectLoader,
  requireAuth,
  trackNavigationKinds,
  watchPopNavigations,
  type EnterGuard,
  type GuardStore,
} from './guards';

// The driver's main road (map, request form, charges lists) is in the first bundle; every other
// page is its own chunk, fetched when its path is first visited.

// The home page's sections are for signed-out visitors, whom "/" greets; a signed-in start goes to
// the map. Its code is a chunk of its own that the start script asks for beside the start on "/"
// only, and the app hydrates "/" once it is in (`ownCode`), so no other page's start carries it.
const home = preloadable(() => import('../marketing/HomePageContainer').then((m) => m.HomePageContainer));

type LazyPage = RouteObject['lazy'];

function page<M>(load: () => Promise<M>, pick: (module: M) => React.ComponentType): LazyPage {
  return async () => ({ Component: await loadThemed(load, pick) });
}

const TermsDocument = lazy(() => import('../info/Terms').then((m) => ({ default: m.Terms })));

// My Account's screen loads after the first paint in a chunk of its own; meanwhile its heading
// stands where the page draws it, as the start script draws it from the HTML. Its first drawing has
// no kit control: its kit parts follow with the kit (src/account/accountKit.ts).
const accountScreen = framedLazy(
  () =>
    Promise.all([import('../account/AccountPageContainer'), import('./accountTabs')]).then(
      ([m, { accountTabs }]) =>
        function AccountScreen() {
          return <m.AccountPageContainer tabs={accountTabs} />;
        },
    ),
  <HeadingFrame {...FRAME_HEADINGS.account} />,
);

export const AccountRoute = accountScreen.Framed;

const pages = {
  MobilePayment: page(() => import('../payments/MobilePayment'), (m) => m.MobilePayment),
  HostSignupContainer: page(() => import('../hosting/HostSignupContainer'), (m) => m.HostSignupContainer),
  CECPage: page(() => import('../marketing/CECPage'), (m) => m.CECPage),
  CECThanksPage: page(() => import('../marketing/CECThanksPage'), (m) => m.CECThanksPage),
  LoginPage: page(() => import('../account/LoginPageContainer'), (m) => m.LoginPageContainer),
  ResetPasswordPage: page(() => import('../account/ResetPasswordPageContainer'), (m) => m.ResetPasswordPageContainer),
  ChangePasswordPage: page(() => import('../account/ChangePasswordPageContainer'), (m) => m.ChangePasswordPageContainer),
  // The sign-up form shows the information pages' terms in a dialog; the two areas meet here.
  SignupPage: page(() => import('../account/SignupPageContainer'), (m) => () => <m.SignupPageContainer terms={TermsDocument} />),
  ConfirmEmailPage: page(() => import('../account/ConfirmEmailPageContainer'), (m) => m.ConfirmEmailPageContainer),
  ExtendVehicleChargeContainer: page(() => import('../booking/ExtendVehicleChargeContainer'), (m) => m.ExtendVehicleChargeContainer),
  MyListingContainer: page(() => import('../hosting/MyListingContainer'), (m) => m.MyListingContainer),
  PublicListingContainer: page(() => import('../search/PublicListingContainer'), (m) => m.PublicListingContainer),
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
  /**
   * For a page drawn in its frame until its own code has come: that code, run with the route on
   * the first page of a visit (the start script fetched it beside the start), so that page draws
   * at once. Later moves to the page show the frame instead of waiting on the page before. It is
   * given the stored user's id and the store's dispatch, to ask for the page's first reply too.
   */
  preload?: (start: { userId: unknown; dispatch: GuardStore['dispatch'] }) => Promise<unknown>;
  /**
   * For a page in the first bundle whose content comes in a chunk of its own (the map): that code,
   * awaited before a signed-in visitor's first render (`firstPageCode` in startApp.tsx), so the
   * page's content is drawn in the app's first render rather than its frame first.
   */
  firstCode?: () => Promise<unknown>;
  /**
   * For a page drawn from its built markup whose own code is not in the first bundle (the home
   * page): that code, awaited before the app hydrates the page or draws over it (startApp.tsx).
   */
  ownCode?: () => Promise<unknown>;
  /** False for a page that a signed-out visitor may open but that has nothing to paint (it leaves the app). */
  firstPaint?: false;
  /**
   * For a page of plain elements that fetches its few kit controls itself when they are needed
   * (lazyThemed): the route does not wait for the kit, and the page is not drawn in its theme.
   */
  kit?: 'own';
}

/** What a page's route tells the shell and the start. */
export interface PageHandle {
  signInRequired: boolean;
  firstCode?: () => Promise<unknown>;
  ownCode?: () => Promise<unknown>;
}

/** One row of the route table: a page (eager or lazy) with an optional guard, or a redirect. */
export type RouteRow =
  | ({ path: string; Component: React.ComponentType } & PageRowOptions)
  | ({ path: string; lazy: LazyPage } & PageRowOptions)
  | { path: string; redirectTo: string };

/** The map's code and the position code its opening runs first (both fetched beside the start). */
const mapFirstCode = () => Promise.all([preloadMapSearch(), preloadLocationActions()]);

/** The rows under the app shell, in table order. "/mobile-payment" sits outside the shell. */
export const SHELL_ROWS: readonly RouteRow[] = [
  { path: paths.home.pattern, Component: home.Part, guard: 'HOME', ownCode: home.preload },
  { path: paths.map.pattern, Component: MapSearchContainer, firstCode: mapFirstCode },
  { path: paths.mapPin.pattern, Component: MapSearchContainer, firstCode: mapFirstCode },
  { path: paths.mapLocation.pattern, Component: MapSearchContainer, firstCode: mapFirstCode },
  { path: paths.becomeAHost.pattern, lazy: pages.HostSignupContainer, guard: 'RA' },
  { path: paths.cecGrant.pattern, lazy: pages.CECPage },
  { path: paths.cecGrantThanks.pattern, lazy: pages.CECThanksPage },
  { path: paths.login.pattern, lazy: pages.LoginPage, guard: 'DWA' },
  { path: paths.resetPassword.pattern, lazy: pages.ResetPasswordPage, guard: 'DWA' },
  { path: paths.changePassword.pattern, lazy: pages.ChangePasswordPage, guard: 'DWA' },
  { path: paths.signup.pattern, lazy: pages.SignupPage, guard: 'DWA' },
  { path: paths.confirmEmail.pattern, lazy: pages.ConfirmEmailPage, guard: 'RA' },
  { path: paths.requestCharge.pattern, Component: RequestVehicleChargeContainer, guard: 'RA' },
  { path: paths.extendCharge.pattern, lazy: pages.ExtendVehicleChargeContainer, guard: 'RA' },
  { path: paths.driverCharges.pattern, Component: DriverChargesContainer, guard: 'RA', preload: preloadDriverCharges, kit: 'own' },
  { path: paths.hostCharges.pattern, Component: HostChargesContainer, guard: 'RA', preload: preloadHostCharges, kit: 'own' },
  { path: paths.myListing.pattern, lazy: pages.MyListingContainer, guard: 'RA' },
  { path: paths.myListingAction.pattern, lazy: pages.MyListingContainer, guard: 'RA' },
  { path: paths.myListingItem.pattern, lazy: pages.MyListingContainer, guard: 'RA' },
  { path: paths.publicCharger.pattern, lazy: pages.PublicListingContainer },
  { path: paths.account.pattern, Component: AccountRoute, guard: 'RA', preload: accountScreen.preload, kit: 'own' },
  { path: paths.accountGeneral.pattern, Component: AccountRoute, guard: 'RA', preload: accountScreen.preload, kit: 'own' },
  { path: paths.accountWallet.pattern, Component: AccountRoute, guard: 'RA', preload: accountScreen.preload, kit: 'own' },
  { path: paths.accountHistory.pattern, Component: AccountRoute, guard: 'RA', preload: accountScreen.preload, kit: 'own' },
  { path: paths.accountSubscription.pattern, Component: AccountRoute, guard: 'RA', preload: accountScreen.preload, kit: 'own' },
  { path: paths.accountGroupAccessCodes.pattern, Component: AccountRoute, guard: 'RA', preload: accountScreen.preload, kit: 'own' },
  { path: paths.favorites.pattern, lazy: pages.FavoritesPage, guard: 'RA' },
  { path: paths.wallet.pattern, redirectTo: paths.accountWallet.pattern },
  { path: paths.invite.pattern, lazy: pages.InvitePage, guard: 'RA' },
  { path: paths.mobileAbout.pattern, lazy: pages.MobileAboutPage },
  { path: paths.about.pattern, lazy: pages.AboutPage },
  { path: paths.aboutTeam.pattern, redirectTo: paths.about.pattern },
  { path: paths.aboutWhoAreWe.pattern, redirectTo: paths.about.pattern },
  { path: paths.mediaTestimonials.pattern, redirectTo: paths.about.pattern },
  { path: paths.aboutTestimonials.pattern, lazy: pages.TestimonialsPage },
  { path: paths.aboutPartners.pattern, lazy: pages.PartnersPage },
  { path: paths.aboutMedia.pattern, lazy: pages.MediaPage },
  { path: paths.aboutFaq.pattern, lazy: pages.FAQPage },
  { path: paths.press.pattern, redirectTo: paths.aboutMedia.pattern },
  { path: paths.media.pattern, redirectTo: paths.aboutMedia.pattern },
  { path: paths.mediaPress.pattern, redirectTo: paths.aboutMedia.pattern },
  { path: paths.aboutPress.pattern, redirectTo: paths.aboutMedia.pattern },
  { path: paths.resources.pattern, redirectTo: paths.homeCharging.pattern },
  { path: paths.homeCharging.pattern, lazy: pages.HomeChargingPage },
  { path: paths.publicCharging.pattern, lazy: pages.PublicChargingPage },
  { path: paths.installations.pattern, lazy: pages.InstallationsPage },
  { path: paths.stationRebates.pattern, lazy: pages.StationRebatesPage },
  { path: paths.vehicleRebates.pattern, lazy: pages.VehicleRebatesPage },
  { path: paths.sustainableDriving.pattern, lazy: pages.SustainableDrivingPage },
  { path: paths.solutions.pattern, redirectTo: paths.charging.pattern },
  { path: paths.charging.pattern, lazy: pages.HowItWorks },
  { path: paths.aboutCharging.pattern, redirectTo: paths.charging.pattern },
  { path: paths.commercialHosting.pattern, lazy: pages.CommercialHosting },
  { path: paths.aboutCommercialHosting.pattern, redirectTo: paths.commercialHosting.pattern },
  { path: paths.residentialHosting.pattern, lazy: pages.ResidentialHosting },
  { path: paths.aboutResidentialHosting.pattern, redirectTo: paths.residentialHosting.pattern },
  { path: paths.mudHosting.pattern, lazy: pages.MUDHosting },
  { path: paths.vacationRentals.pattern, lazy: pages.VacationRentals },
  { path: paths.solarRebate.pattern, lazy: pages.SunRunContainer },
  { path: paths.preRegister.pattern, lazy: pages.PreRegister },
  { path: paths.terms.pattern, lazy: pages.Terms },
  { path: paths.contactUs.pattern, lazy: pages.ContactUs },
  { path: paths.privacyPolicy.pattern, lazy: pages.PrivacyPolicy },
  { path: paths.cookiePolicy.pattern, lazy: pages.CookiePolicy },
  { path: paths.dashboard.pattern, lazy: pages.DashboardRedirect, firstPaint: false },
];

const GUARDS: Record<'RA' | 'DWA' | 'HOME', EnterGuard> = { RA: requireAuth, DWA: dontWantAuth, HOME: homeGuard };

/** Every page a signed-out visitor can open: its first paint is built into the HTML ahead of the script. */
function inFirstPaint(row: RouteRow): boolean {
  return !('redirectTo' in row) && row.guard !== 'RA' && row.firstPaint !== false;
}

/** The patterns of the rows whose signed-out first paint is built ahead of the script, in table order. */
export function firstPaintPatterns(): string[] {
  return SHELL_ROWS.filter(inFirstPaint).map((row) => row.path);
}

/** Whether the app has taken the page over (the first page of the visit has been drawn). */
function appStarted(): boolean {
  return typeof document !== 'undefined' && document.documentElement.hasAttribute(STARTED_ATTRIBUTE);
}

function toRouteObject(row: RouteRow, store: GuardStore | null): RouteObject {
  const { path } = row;
  if ('redirectTo' in row) return { path, loader: redirectLoader(row.redirectTo) };
  const loader = row.guard && store ? guardLoader(store, GUARDS[row.guard]) : undefined;
  // The shell reads this to leave a page that needs sign-in when the session ends under it.
  const handle: PageHandle = { signInRequired: row.guard === 'RA', firstCode: row.firstCode, ownCode: row.ownCode };
  if (!('Component' in row)) return { path, lazy: row.lazy, loader, handle };
  if (inFirstPaint(row)) return { path, Component: row.Component, loader, handle };
  // In the first bundle but never in the first paint: drawn inside the kit's theme, as the lazily
  // loaded pages are, unless the page fetches its kit parts itself, as the first-paint pages do.
  const { Component, preload, kit } = row;
  const drawn = kit === 'own' ? async () => Component : () => loadThemed(async () => Component, (c) => c);
  return {
    path,
    lazy: async () => {
      const first = preload && store && !appStarted() ? preload({ userId: isUserAuthenticated(store) ? store.getState().user.id : null, dispatch: store.dispatch }).catch(() => undefined) : null;
      const [Shown] = await Promise.all([drawn(), first]);
      return { Component: Shown };
    },
    loader,
    handle,
  };
}

/**
 * Scrolls the window back to the top-left corner after every change of route. The first page stays
 * where the visitor has it: it was painted from the HTML and may have been scrolled before the app
 * started.
 */
function RouteFrame() {
  const location = useLocation();
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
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
        { path: paths.mobilePayment.pattern, lazy: pages.MobilePayment },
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
