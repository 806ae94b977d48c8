/*
 * Runs the start of a page in a test document and checks what the visitor sees and what is fetched
 * before the app takes over. A page is opened in the order a browser meets it: address, sign-in
 * key and head first, then holdPage, then the body, then startPage. The outcome is read back from
 * the data-start attribute, the contents of the root and the tags added to the head. Work begun
 * early for the app is kept under a name on window until a take function collects it, so the
 * groups that start such work delete that name afterwards. Timers are faked, so waits are stepped
 * to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdPage, showStartFailure, startPage, type StartSettings } from './startScript';
import { EARLY_WORKERS_GLOBAL, takeEarlyWorker } from './earlyWorkers';
import { EARLY_POSITION_GLOBAL, EARLY_POSITION_TAKEN_WITHIN_MS, earlyPositionFailed, takeEarlyPosition } from './earlyPosition';
import { EARLY_REPLIES_GLOBAL, takeEarlyReply } from './earlyReplies';

/**
 * The numbers and slots here are what the tests count on. The entry comes after 300 ms when no
 * paint is reported, and the host list's heading waits at most 800 ms. The slots are filled from
 * storage: with userId 7 and authKey key-1, the host read becomes /api/hosts/7/charge_requests and
 * its header Bearer key-1.
 */
const SETTINGS: StartSettings = {
  entry: '/assets/index-1.js',
  preloads: ['/assets/runtime-1.js'],
  sessionKey: 'authKey',
  title: 'Quorvel',
  description: 'The default description.',
  paintFallbackMs: 300,
  failureText: 'Quorvel could not start.',
  signedInFrame: { mapPath: '/s', headings: { '/charges/user-charges': { text: 'Charging My Car', top: 96 }, '/account': { text: 'My Account', top: 24 }, '/charges/host-charges': { text: 'Hosting Transactions', top: 96 } },
    notices: {
      '/charges/host-charges': {
        read: '/api/hosts/__user__/charge_requests',
        text: 'You have pending charging requests. ',
        linkText: 'Approve them here.',
        href: '/charges/host-charges',
        closeLabel: 'Close notice',
        waitMs: 800,
      },
    },
  },
  signedInPreloads: { '/charges/user-charges': ['/assets/ChargesList-1.js', '/assets/Tooltip-1.js'] },
  signedOutPreloads: { '/': ['/assets/HomePageContainer-1.js'] },
  earlyReads: {
    userIdKey: 'userId',
    userSlot: '__user__',
    sessionSlot: '__session__',
    headers: { Accept: 'application/json', Authorization: 'Bearer __session__' },
    pages: {
      '/charges/user-charges': ['/api/sessions/', '/api/drivers/__user__/charge_requests'],
      '/charges/host-charges': ['/api/sessions/', '/api/hosts/__user__/charge_requests'],
    },
  },
  signedInWorkers: { '/s': { address: '/assets/searchWorker-1.js', name: 'map search' } },
  signedInPictures: { '/s': ['/images/pins/pin.svg'] },
  earlySearches: {},
};

/**
 * The press tests pick these parts by position: first the plain button, then the submit button;
 * first the link within the site, then the one to another site. Keep that order when changing the
 * markup.
 */
const BUILT_LOGIN =
  '<div class="app"><section class="content" role="main"><h1>Login</h1>' +
  '<form action=""><input name="password" value=""><button type="button">Show</button><button type="submit">Login</button></form>' +
  '<a href="/terms-conditions">Terms</a><a href="https://elsewhere.example/">Elsewhere</a></section></div>';

// A built page as the prerender writes it: the signed-out header, the page, the footer.
const builtWithHeader = (page: string) =>
  '<div class="app"><header class="main-header"><div class="bar"><button type="button" class="menu-button" aria-label="Menu"></button>' +
  '<a class="logo-link" href="/">Quorvel</a><div class="search-slot"><form class="search-bar" role="search"><input aria-label="Search for a place"></form></div>' +
  '<nav aria-label="Main"><ul class="nav"><li><a href="/s">Search Map</a></li><li><a href="/login">Login</a></li><li><a href="/signup">Sign Up</a></li></ul></nav></div></header>' +
  `${page}<footer class="main-footer-frame"><a href="/favorites">Favorites</a></footer></div>`;
/**
 * The map container is what shows that the map frame survived, since the home page has none.
 */
const MAP_PAGE = '<section class="content" role="main"><div class="map-wrapper"><h1 class="visually-hidden">Find chargers on the map</h1><div class="map-container"></div></div></section>';
/**
 * Has a heading and a sign-up link of its own, so a test can tell when the built page was left in
 * place instead of being taken out.
 */
const HOME_PAGE = '<section class="content" role="main"><h1>Charge your car</h1><a href="/signup">Get started</a></section>';

interface Page {
  /**
   * Path the markup was built for. Left out, the html element gets no data-built-for and the root
   * starts empty, even if markup is given.
   */
  builtFor?: string;
  markup?: string;
  /**
   * Address in the bar, with its query and "#" part if it has them; both change how the page
   * starts.
   */
  at: string;
  signedIn?: boolean;
  /**
   * Puts a Capacitor object on the global scope that reports a native platform.
   */
  inShell?: boolean;
}

/** The page as the browser meets it: the head's part of the start, the markup, then the rest of the start. */
function openPage({ builtFor, at, signedIn = false, inShell = false, markup = BUILT_LOGIN }: Page, { head = true } = {}) {
  // Changes the address without loading anything. It has to come before holdPage and startPage,
  // which decide by the address.
  window.history.replaceState(null, '', at);
  // Removed and not just left unset, because a test may open two pages in a row.
  if (builtFor === undefined) document.documentElement.removeAttribute('data-built-for');
  else document.documentElement.setAttribute('data-built-for', builtFor);
  // This adds the key but does not take it away: a test that opens a signed-in page and then a
  // signed-out one must remove authKey in between.
  if (signedIn) localStorage.setItem('authKey', 'key-1');
  if (inShell) vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
  // The built page's own title and description, different from the defaults in the settings, so a
  // test can see which of the two is in force. Tags added by an earlier opening go too.
  document.head.innerHTML = '<title>Login to Quorvel</title><meta name="description" content="Log in.">';
  // Called while the new body is not there yet, as in the head of a real page. A test that runs
  // this part by itself passes head: false.
  if (head) holdPage('authKey', SETTINGS);
  // The template lies outside the root, so emptying the root leaves it available.
  document.body.innerHTML =
    `<div id="root">${builtFor === undefined ? '' : markup}</div>` +
    '<template data-route="/public/:charger_id" data-title="A charger" data-description="One charger."><h1>Public charger</h1></template>';
  startPage(SETTINGS, showStartFailure, null, null);
}

/**
 * How the page starts: "hydrate" keeps the markup for the app to adopt, "replace" shows markup
 * until the app draws its own, "render" starts without a matching built page, and "pending" holds
 * the markup back for the moment.
 */
const mode = () => document.documentElement.getAttribute('data-start');
const root = () => document.getElementById('root')!;
/**
 * The head alone is searched, and preload links are not scripts, so null means the app has not
 * been told to run.
 */
const entryScript = () => document.head.querySelector<HTMLScriptElement>('script[type="module"]');

describe('start script', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The test document has no paint timing, as some browsers do not.
    vi.stubGlobal('PerformanceObserver', undefined);
  });
  // The html element, the head and the address outlive a test. A data-started left behind would
  // make the next page look as if the app already ran, and presses would no longer be held.
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute('data-built-for');
    document.documentElement.removeAttribute('data-start');
    document.documentElement.removeAttribute('data-started');
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    window.history.replaceState(null, '', '/');
  });

  // Built for /login, opened at /login, signed out: the one combination in these tests whose
  // markup the app can adopt as it stands. At 299 ms there is no entry script; one more
  // millisecond reaches the 300 of the fallback and it appears.
  it('keeps markup built for this address for a signed-out visitor, and asks for the script only after the paint fallback', () => {
    openPage({ builtFor: '/login', at: '/login' });
    expect(mode()).toBe('hydrate');
    expect(root().querySelector('h1')?.textContent).toBe('Login');
    expect(document.title).toBe('Login to Quorvel');
    expect(entryScript()).toBeNull();
    vi.advanceTimersByTime(299);
    expect(entryScript()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(entryScript()?.getAttribute('src')).toBe('/assets/index-1.js');
    // The entry's own import comes beside it, once.
    expect(document.head.querySelectorAll('link[rel="modulepreload"][href="/assets/runtime-1.js"]')).toHaveLength(1);
    // Waits well past the fallback to show that the entry is not added a second time.
    vi.advanceTimersByTime(1000);
    expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(1);
  });

  // Each case changes one thing about the page that would otherwise hydrate. Four of them make the
  // markup wrong for this visitor, so it goes. A query leaves the path the same, so the markup
  // stays in view, but the app draws afresh instead of adopting it.
  it.each<[string, Page, string]>([
    ['a signed-in visitor', { builtFor: '/login', at: '/login', signedIn: true }, 'render'],
    ['the mobile shell', { builtFor: '/login', at: '/login', inShell: true }, 'render'],
    ['a path after "#"', { builtFor: '/login', at: '/login#/account/wallet' }, 'render'],
    ['another address', { builtFor: '/login', at: '/account' }, 'render'],
    ['the same address with a query', { builtFor: '/login', at: '/login?next=1' }, 'replace'],
  ])('%s: the app starts by %s', (_case, page, expected) => {
    openPage(page);
    expect(mode()).toBe(expected);
    if (expected === 'render') {
      // Nothing built for someone else stays, and the default title comes back.
      expect(root()).toBeEmptyDOMElement();
      // The head began with the title of the login page, which would be wrong here.
      expect(document.title).toBe('Quorvel');
      expect(document.querySelector('meta[name="description"]')).toHaveAttribute('content', 'The default description.');
      expect(entryScript(), 'the script is needed at once').not.toBeNull();
    } else {
      expect(root().querySelector('h1')?.textContent).toBe('Login');
      // Markup is on view in this case, so the entry still waits for the paint, just as with
      // "hydrate".
      expect(entryScript()).toBeNull();
    }
  });

  describe('a signed-in visitor', () => {
    // Looks at address and text together. "Search Map" is found by its text, since its address /s
    // is too short to search for; the sign-up links are found by their address, which also catches
    // "Get started" on the home page.
    const signedOutLinks = () => [...root().querySelectorAll('a')].filter((link) => /login|signup|Search Map/i.test(`${link.getAttribute('href')} ${link.textContent}`));

    // The third column is the heading expected in the frame, null where the settings have none for
    // the path. /account/ finds the heading listed for /account, so a trailing slash makes no
    // difference.
    it.each<[string, Page, string | null]>([
      ['a list, served the home page', { builtFor: '/', at: '/charges/user-charges', markup: builtWithHeader(HOME_PAGE), signedIn: true }, 'Charging My Car'],
      ['My Account with a trailing slash', { builtFor: '/', at: '/account/', markup: builtWithHeader(HOME_PAGE), signedIn: true }, 'My Account'],
      ['a page without a heading of its own', { builtFor: '/', at: '/favorites', markup: builtWithHeader(HOME_PAGE), signedIn: true }, null],
      ['the home page itself', { builtFor: '/', at: '/', markup: builtWithHeader(HOME_PAGE), signedIn: true }, null],
    ])('%s: sees the header without its links and the page heading, and the app renders at once', (_case, page, heading) => {
      openPage(page);
      expect(mode()).toBe('render');
      expect(root().querySelector('header.main-header .logo-link')).toHaveTextContent('Quorvel');
      // The nav element itself stays, without its contents: the links in it were for signed-out
      // visitors.
      expect(root().querySelector('nav')).toBeEmptyDOMElement();
      expect(root().querySelector('.search-slot')).toBeEmptyDOMElement();
      expect(signedOutLinks()).toEqual([]);
      expect(root().querySelector('footer')).toBeNull();
      // A missing heading gives undefined here, while the table says null; the fallback brings the
      // two together.
      expect(root().querySelector('h1')?.textContent ?? null).toBe(heading);
      // The space above the heading comes from "top" in the settings: 96 for the charging list, 24
      // for My Account.
      if (heading) expect(root().querySelector<HTMLElement>('.frame-heading')!.style.paddingTop).toMatch(/^(96|24)px$/);
      // Its own box, before the app's sheet has come: the heading does not move when it does.
      if (heading) expect(root().querySelector<HTMLElement>('.frame-heading h1')!.style.margin).toBe('0px');
      if (heading) expect(root().querySelector<HTMLElement>('.frame-heading')!.style.paddingLeft).toBe('16px');
      expect(entryScript()).not.toBeNull();
    });

    it("asks for the page's own modules beside the entry; a signed-out visitor's page asks for the entry's alone", () => {
      const preloaded = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
      openPage({ builtFor: '/', at: '/charges/user-charges', markup: builtWithHeader(HOME_PAGE), signedIn: true });
      // Order counts in this comparison: the entry's own import first, then the two modules listed
      // for the path.
      expect(preloaded()).toEqual(['/assets/runtime-1.js', '/assets/ChargesList-1.js', '/assets/Tooltip-1.js']);
      document.head.innerHTML = '';
      // Without this the second page would be opened as signed in too.
      localStorage.removeItem('authKey');
      openPage({ builtFor: '/', at: '/charges/user-charges', markup: builtWithHeader(HOME_PAGE) });
      // Longer than the 300 ms fallback, so the list is read after the entry has been asked for.
      vi.advanceTimersByTime(1000);
      expect(preloaded()).toEqual(['/assets/runtime-1.js']);
    });

    // Signed out, "/" has a list of its own in signedOutPreloads. Signed in, signedInPreloads has
    // no entry for "/", so just the entry's import is left.
    it("on \"/\" a signed-out visitor's page asks for the home page's own modules beside the entry, a signed-in visitor's (sent on to the map) does not", () => {
      const preloaded = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
      openPage({ builtFor: '/', at: '/', markup: builtWithHeader(HOME_PAGE) });
      vi.advanceTimersByTime(1000);
      expect(preloaded()).toEqual(['/assets/runtime-1.js', '/assets/HomePageContainer-1.js']);
      // Empties the head so that links from the first page cannot be counted for the second.
      document.head.innerHTML = '';
      openPage({ builtFor: '/', at: '/', markup: builtWithHeader(HOME_PAGE), signedIn: true });
      vi.advanceTimersByTime(1000);
      expect(preloaded()).toEqual(['/assets/runtime-1.js']);
    });

    // Here the built page is the right one for a signed-in visitor, apart from the header links.
    // The search field therefore stays, while on other pages its slot is emptied.
    it('on the map keeps the map frame and the search field, without the header links', () => {
      openPage({ builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE), signedIn: true });
      expect(mode()).toBe('render');
      expect(root().querySelector('.map-container')).not.toBeNull();
      expect(root().querySelector('input[aria-label="Search for a place"]')).not.toBeNull();
      expect(signedOutLinks()).toEqual([]);
      expect(root().querySelector('nav')).toBeEmptyDOMElement();
    });

    describe("the map's search worker", () => {
      // Holds one record for each worker started. The records are shared with the workers, so what
      // happens to a worker later can be read here.
      const started: { address: string; options: WorkerOptions; terminated: boolean; listeners: Map<string, () => void> }[] = [];
      // Stands in for the browser's Worker: it runs nothing and just notes how it was started,
      // listened to and ended.
      class FakeWorker {
        record = { address: '', options: {} as WorkerOptions, terminated: false, listeners: new Map<string, () => void>() };
        constructor(address: string, options: WorkerOptions) {
          this.record.address = address;
          this.record.options = options;
          // Puts in the record itself and not a copy, so a later terminate or listener shows up in
          // the list.
          started.push(this.record);
        }
        addEventListener(type: string, listener: () => void) {
          // Keeps one listener for a type, so a second one would take the place of the first.
          this.record.listeners.set(type, listener);
        }
        terminate() {
          this.record.terminated = true;
        }
      }
      beforeEach(() => {
        // Emptied in place, because the workers push into this same array.
        started.length = 0;
        vi.stubGlobal('Worker', FakeWorker);
      });
      afterEach(() => {
        // A worker that a test left untaken would otherwise be handed out in the next one.
        delete (window as unknown as Record<string, unknown>)[EARLY_WORKERS_GLOBAL];
        vi.unstubAllGlobals();
      });

      it('is started with the code for a signed-in visitor on the map, and taken over by the app once', () => {
        openPage({ builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE), signedIn: true });
        // The whole list is compared, so a second worker would fail the test as well.
        expect(started).toEqual([expect.objectContaining({ address: '/assets/searchWorker-1.js', options: { type: 'module', name: 'map search' } })]);
        // The pins' picture comes with it, so the first pins are drawn as pins.
        expect([...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'))).toEqual(['/images/pins/pin.svg']);
        // Asking under a name that was not started gives null and leaves the waiting worker alone,
        // as the next line shows.
        expect(takeEarlyWorker('another worker')).toBeNull();
        expect(takeEarlyWorker('map search')).toBeInstanceOf(FakeWorker);
        expect(takeEarlyWorker('map search'), 'taken once').toBeNull();
      });

      it('that failed before the app took it is ended and not handed over: the app starts its own', () => {
        openPage({ builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE), signedIn: true });
        // Plays the browser reporting a failure, through the listener that the start put on the
        // worker.
        started[0].listeners.get('error')!();
        expect(takeEarlyWorker('map search')).toBeNull();
        expect(started[0].terminated).toBe(true);
      });

      // Worker and picture both depend on a signed-in visitor at the map's own path. The path
      // after "#" counts as another page, although the part before it is /s.
      it.each<[string, Page]>([
        ['a signed-out visitor', { builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE) }],
        ['another page', { builtFor: '/', at: '/charges/user-charges', markup: builtWithHeader(HOME_PAGE), signedIn: true }],
        ['a path after "#"', { builtFor: '/s', at: '/s#/account', markup: builtWithHeader(MAP_PAGE), signedIn: true }],
      ])('is not started for %s', (_case, page) => {
        openPage(page);
        // Gives a delayed start time to show itself, so that an empty list means none was made.
        vi.advanceTimersByTime(1000);
        expect(started).toEqual([]);
        expect(document.head.querySelector('link[rel="preload"][as="image"]')).toBeNull();
        expect(takeEarlyWorker('map search')).toBeNull();
      });
    });

    describe("the device's position for the map", () => {
      // The callbacks of each request for a position, in order. Nothing answers by itself: a test
      // calls ok or fail when it wants the device to reply.
      let answers: { ok: PositionCallback; fail: PositionErrorCallback }[] = [];
      beforeEach(() => {
        answers = [];
        const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback) => answers.push({ ok, fail });
        // The fake goes on a new object with the real navigator as its prototype, so the real one
        // is not written to and unstubbing brings it back.
        vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { geolocation: { getCurrentPosition } }));
      });
      afterEach(() => {
        delete (window as unknown as Record<string, unknown>)[EARLY_POSITION_GLOBAL];
        vi.unstubAllGlobals();
      });

      it('is asked with the code for a signed-in visitor on the map; the app takes the answer once', async () => {
        openPage({ builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE), signedIn: true });
        expect(answers).toHaveLength(1);
        // False means "not known to have failed", which includes a request still open.
        expect(earlyPositionFailed(), 'not answered yet').toBe(false);
        answers[0].ok({ coords: { latitude: 37.4, longitude: -122.1 } } as GeolocationPosition);
        const taken = takeEarlyPosition();
        await expect(taken).resolves.toEqual({ coords: { latitude: 37.4, longitude: -122.1 } });
        // Taking hands over the answer and forgets it, so a second caller has to ask the device.
        expect(takeEarlyPosition(), 'taken once').toBeNull();
      });

      it('that was refused is known as refused before it is taken, and taken as a failure', async () => {
        openPage({ builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE), signedIn: true });
        answers[0].fail({ code: 1, message: 'denied' } as GeolocationPositionError);
        // Lets the promise callbacks that follow the refusal run before the result is looked at.
        await Promise.resolve();
        expect(earlyPositionFailed()).toBe(true);
        // The browser's own error comes through, so the app can still read its code.
        await expect(takeEarlyPosition()).rejects.toMatchObject({ code: 1 });
        expect(earlyPositionFailed(), 'once taken, the app asks for itself').toBe(false);
      });

      it('answered too long before the app wants it is left, but one still unanswered is always taken', () => {
        const now = performance.now();
        // Sets the clock by hand, since the age of the answer decides the outcome and must not
        // depend on how fast the test runs.
        const clock = vi.spyOn(performance, 'now').mockReturnValue(now);
        openPage({ builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE), signedIn: true });
        clock.mockReturnValue(now + 5_000);
        answers[0].fail({ code: 1, message: 'denied' } as GeolocationPositionError);
        // The answer came at 5,000 ms, so this is one millisecond more than the time an answer
        // stays usable.
        clock.mockReturnValue(now + 5_000 + EARLY_POSITION_TAKEN_WITHIN_MS + 1);
        // A refusal that is too old no longer counts as one: the visitor may have changed the
        // permission since.
        expect(earlyPositionFailed()).toBe(false);
        expect(takeEarlyPosition(), 'the device is asked again: it may have moved').toBeNull();

        // Takes away the expired answer so the second half starts with a new request.
        delete (window as unknown as Record<string, unknown>)[EARLY_POSITION_GLOBAL];
        openPage({ builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE), signedIn: true });
        // A whole minute without an answer. The age limit applies to answers, so this request is
        // still good.
        clock.mockReturnValue(now + 60_000);
        expect(takeEarlyPosition(), 'asking again would ask the visitor twice').not.toBeNull();
        // Without this, time would stand still for whatever reads performance.now afterwards.
        clock.mockRestore();
      });

      // The last case differs from the working one in the shell alone, which shows that being
      // signed in and on the map is not enough there.
      it.each<[string, Page]>([
        ['a signed-out visitor', { builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE) }],
        ['another page', { builtFor: '/', at: '/charges/user-charges', markup: builtWithHeader(HOME_PAGE), signedIn: true }],
        ['a path after "#"', { builtFor: '/s', at: '/s#/account', markup: builtWithHeader(MAP_PAGE), signedIn: true }],
        ['the shell, which asks its own position service', { builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE), signedIn: true, inShell: true }],
      ])('is not asked for %s', (_case, page) => {
        openPage(page);
        vi.advanceTimersByTime(1000);
        expect(answers).toEqual([]);
        expect(takeEarlyPosition()).toBeNull();
      });
    });

    describe("the host's list, whose heading waits a moment for the host's requests", () => {
      const HOUR = 3_600_000;
      // A time relative to now, as the text the service would send: at(HOUR) is an hour ahead,
      // at(-HOUR) an hour ago.
      const at = (offset: number) => new Date(Date.now() + offset).toISOString();
      // The notice's read with 7 in the user slot, made absolute against the address of the test
      // page. The fetch stub compares whole addresses, so it has to match exactly.
      const HOST_READ = 'http://localhost:3000/api/hosts/7/charge_requests';
      // Settles the open host read. The stub sets it when that read is made, so it can be called
      // only after the page has been opened.
      let answer: (reply: Response | null) => void;
      beforeEach(() => {
        // Fills the user slot of the early reads, and with it the 7 in the host address.
        localStorage.setItem('userId', '7');
        // Holds the host read open until a test answers it, while other reads get an empty object
        // at once. That makes the moment of the answer the one thing that varies.
        vi.stubGlobal(
          'fetch',
          vi.fn((address: string) =>
            address === HOST_READ ? new Promise<Response | null>((resolve) => (answer = resolve)) : Promise.resolve(new Response('{}')),
          ),
        );
      });
      afterEach(() => {
        delete (window as unknown as Record<string, unknown>)[EARLY_REPLIES_GLOBAL];
        // Removes both the user id and the sign-in key, as either would change what the next page
        // reads.
        localStorage.clear();
        vi.unstubAllGlobals();
      });
      const openHostList = () => openPage({ builtFor: '/', at: '/charges/host-charges', markup: builtWithHeader(HOME_PAGE), signedIn: true });
      // Class names of the parts directly inside the app's box, from top to bottom, so one
      // comparison checks both what is there and in which order.
      const shown = () => [...root().querySelectorAll('.app > *')].map((part) => part.className);
      // Builds a new Response for every call, because a body can be read just once.
      const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

      // Two conditions must hold for one and the same request: status "pending" and a start still
      // to come. Pending in an hour gives the notice; pending an hour ago, or approved in an hour,
      // gives none. The replies are functions so that their times are worked out while the test
      // runs, by its faked clock, and not when the table is built.
      it.each<[string, () => Response | null, boolean]>([
        ['a request waiting that has not started', () => json([{ status: 'approved', start_time: at(HOUR) }, { status: 'pending', start_time: at(HOUR) }]), true],
        ['only a waiting request that has already started', () => json([{ status: 'pending', start_time: at(-HOUR) }]), false],
        ['no waiting request', () => json([{ status: 'approved', start_time: at(HOUR) }]), false],
        ['no requests at all', () => json([]), false],
        ['an answer that is not a list', () => json({ error: 'x' }), false],
        ['a failed read', () => null, false],
      ])('with %s: the heading is drawn once the answer is in, under the notice only when one waits', async (_case, reply, notice) => {
        openHostList();
        // The header is painted at once; the heading (and the notice) once the answer says where it stands.
        expect(shown()).toEqual(['main-header']);
        answer(reply());
        // Moves the clock by nothing but lets the promise callbacks run, so the answer is dealt
        // with well before the 800 ms are over.
        await vi.advanceTimersByTimeAsync(0);
        // The banner goes between header and content, so drawing the heading first and adding the
        // notice later would push it down.
        expect(shown()).toEqual(notice ? ['main-header', 'notification-banner', 'content'] : ['main-header', 'content']);
        expect(root().querySelector('h1')).toHaveTextContent('Hosting Transactions');
        if (notice) {
          const bar = root().querySelector<HTMLElement>('.notification-banner')!;
          expect(bar).toHaveTextContent('You have pending charging requests. Approve them here.');
          expect(bar.querySelector('a')).toHaveAttribute('href', '/charges/host-charges');
          expect(bar.querySelector('button')).toHaveAccessibleName('Close notice');
          expect(bar.querySelector('[role="region"]')).toHaveAccessibleName('Notice');
          // Its own box, in its place under the header, before the app's sheet has come.
          expect(bar.style.position).toBe('sticky');
          // Sticks 64 px below the top edge, which leaves the header's room free.
          expect(bar.style.top).toBe('64px');
        }
        // Nothing more comes later.
        await vi.advanceTimersByTimeAsync(2000);
        // The clock is now past the 800 ms limit, so a timer left running would have drawn a
        // second heading by this point.
        expect(shown()).toEqual(notice ? ['main-header', 'notification-banner', 'content'] : ['main-header', 'content']);
      });

      // A response body can be used up by one reader. This passes only if the look taken for the
      // notice leaves a readable body for the app.
      it('the app still reads the whole reply that the frame looked into', async () => {
        openHostList();
        answer(json([{ status: 'pending', start_time: at(HOUR) }]));
        await vi.advanceTimersByTimeAsync(0);
        expect(root().querySelector('.notification-banner')).not.toBeNull();
        // The headers are the ones from the settings with the session slot filled by the stored
        // key.
        const reply = await takeEarlyReply(HOST_READ, { Accept: 'application/json', Authorization: 'Bearer key-1' });
        expect(await reply!.json()).toEqual([{ status: 'pending', start_time: expect.any(String) }]);
      });

      // The limit is exact: nothing at 799 ms, the heading at 800. After that the frame is
      // settled, since a notice arriving late would move a heading the visitor is already reading.
      it('without an answer in time the heading is drawn alone, and a later answer adds no notice', async () => {
        openHostList();
        await vi.advanceTimersByTimeAsync(799);
        expect(root().querySelector('h1')).toBeNull();
        await vi.advanceTimersByTimeAsync(1);
        expect(shown()).toEqual(['main-header', 'content']);
        answer(json([{ status: 'pending', start_time: at(HOUR) }]));
        await vi.advanceTimersByTimeAsync(0);
        expect(shown()).toEqual(['main-header', 'content']);
      });

      it('once the app has drawn the page, the frame adds nothing to it', async () => {
        openHostList();
        // Plays the app having drawn, while the host read is still open.
        document.documentElement.setAttribute('data-started', 'render');
        answer(json([{ status: 'pending', start_time: at(HOUR) }]));
        // The answer is in and the 800 ms have passed as well, so neither of the two ways to draw
        // the heading acts any more.
        await vi.advanceTimersByTimeAsync(1000);
        expect(shown()).toEqual(['main-header']);
      });

      // There is no notice in the settings for this path, so there is nothing to wait for and no
      // clock to move.
      it("the driver's list draws its heading at once, as before", () => {
        openPage({ builtFor: '/', at: '/charges/user-charges', markup: builtWithHeader(HOME_PAGE), signedIn: true });
        expect(shown()).toEqual(['main-header', 'content']);
      });
    });

    it('sees nothing of markup built for another page that is not the map, nor in the shell', () => {
      // The map's markup is kept for the map's path alone. Elsewhere the frame is made of the
      // header and the heading from the settings.
      openPage({ builtFor: '/s', at: '/charges/user-charges', markup: builtWithHeader(MAP_PAGE), signedIn: true });
      expect(root().querySelector('.map-container')).toBeNull();
      expect(root().querySelector('h1')).toHaveTextContent('Charging My Car');
      document.body.innerHTML = '';
      // Even at the matching address the shell gets an empty root, header included.
      openPage({ builtFor: '/s', at: '/s', markup: builtWithHeader(MAP_PAGE), signedIn: true, inShell: true });
      expect(root()).toBeEmptyDOMElement();
      // Takes away the Capacitor stub, so that later pages are not opened as if in the shell.
      vi.unstubAllGlobals();
    });
  });

  // The route /public/:charger_id takes 42 as its parameter. The home page's markup makes way for
  // the template's, and title and description come from the attributes on the template.
  it('fills the root from the template whose route matches a page with parameters', () => {
    openPage({ builtFor: '/', at: '/public/42' });
    expect(mode()).toBe('replace');
    expect(root().querySelector('h1')?.textContent).toBe('Public charger');
    expect(document.title).toBe('A charger');
    expect(document.querySelector('meta[name="description"]')).toHaveAttribute('content', 'One charger.');
  });

  // A route fits when it has the same number of parts and its parameter is not empty: one part too
  // few, one too many, and an empty one after the last slash.
  it.each(['/public', '/public/42/more', '/public/'])('no template fits %s', (at) => {
    openPage({ builtFor: '/', at });
    expect(mode()).toBe('render');
    expect(root()).toBeEmptyDOMElement();
  });

  // There is nothing to paint first, so the entry does not wait for the fallback and no clock is
  // moved here.
  it('a page without built markup asks for the script at once', () => {
    openPage({ at: '/login' });
    expect(mode()).toBe('render');
    expect(entryScript()).not.toBeNull();
  });

  it('keeps a default title behind the page title for the pages that set none', () => {
    openPage({ builtFor: '/login', at: '/login' });
    const titles = [...document.head.querySelectorAll('title')];
    // The browser shows the first title in the document. The default takes over by itself once the
    // page's own title is removed.
    expect(titles.map((t) => t.textContent)).toEqual(['Login to Quorvel', 'Quorvel']);
    expect(titles[1]).toHaveAttribute('itemprop');
  });

  it('shows a plain line at the top of the page, which stays, when the script cannot load', () => {
    openPage({ builtFor: '/login', at: '/login' });
    // Reaches the fallback, so that there is an entry script to fail.
    vi.advanceTimersByTime(300);
    entryScript()!.dispatchEvent(new Event('error'));
    // Has to be a direct child of the main part, which places the line inside the page the visitor
    // is looking at.
    const line = document.querySelector('[role="main"] > p[role="alert"]');
    expect(line).toHaveTextContent('Quorvel could not start.');
    expect(root().querySelector('h1')?.textContent).toBe('Login');
    // A second failure adds no second line; the first text stays.
    showStartFailure('again');
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
  });

  it('holds a form back before the app has started (the fields would go into the address) and marks the last press', () => {
    openPage({ builtFor: '/login', at: '/login' });
    // Taken by position from the built login page: the plain button, then the one that submits.
    const [show, login] = [...root().querySelectorAll('button')];
    show.click();
    expect(show).toHaveAttribute('data-pressed-early');
    // An event made by hand has to name its submit button itself; that is how the start knows
    // which one to mark.
    const sent = new SubmitEvent('submit', { bubbles: true, cancelable: true, submitter: login });
    root().querySelector('form')!.dispatchEvent(sent);
    expect(sent.defaultPrevented).toBe(true);
    expect(login).toHaveAttribute('data-pressed-early');
    // The mark moves along with the latest press, so there is one press at most to carry out
    // later.
    expect(show).not.toHaveAttribute('data-pressed-early');
    expect(document.querySelectorAll('[data-pressed-early]')).toHaveLength(1);

    // Once the app runs, presses and forms are its own.
    login.removeAttribute('data-pressed-early');
    // This attribute is the switch: with it set, the listeners from the start let presses and
    // forms through untouched.
    document.documentElement.setAttribute('data-started', 'hydrate');
    const later = new SubmitEvent('submit', { bubbles: true, cancelable: true, submitter: login });
    root().querySelector('form')!.dispatchEvent(later);
    show.click();
    expect(later.defaultPrevented).toBe(false);
    expect(document.querySelectorAll('[data-pressed-early]')).toHaveLength(0);
  });

  // The link is held, not dropped. When the app fails there is nobody left to handle the press, so
  // the start lets it go ahead as an ordinary click.
  it('holds a link of the page until the app runs, and follows it when the app cannot start', () => {
    openPage({ builtFor: '/login', at: '/login' });
    const [terms, elsewhere] = [...root().querySelectorAll('a')];
    // The plain main-button click without modifier keys; the new-tab click further down differs
    // from it by the ctrl key alone.
    const held = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    terms.dispatchEvent(held);
    expect(held.defaultPrevented).toBe(true);
    expect(terms).toHaveAttribute('data-pressed-early');
    // Another site, or a new tab, is left to the browser.
    const away = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    elsewhere.dispatchEvent(away);
    expect(away.defaultPrevented).toBe(false);
    const newTab = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ctrlKey: true });
    terms.dispatchEvent(newTab);
    expect(newTab.defaultPrevented).toBe(false);

    // Counts the click that is repeated, and cancels it so that the test document does not try to
    // leave the page. It is added after the first press, so that one is not counted.
    const followed = vi.fn((event: Event) => event.preventDefault());
    terms.addEventListener('click', followed);
    showStartFailure('Quorvel could not start.');
    expect(followed).toHaveBeenCalledTimes(1);
    // With this set, the repeated click is not held a second time.
    expect(document.documentElement).toHaveAttribute('data-started', 'failed');
    expect(terms).not.toHaveAttribute('data-pressed-early');
  });

  // Two separate pieces of code make this decision, the head's part and the rest of the start, and
  // they must agree. Held by the first alone, markup would be hidden for no reason; held by the
  // second alone, it could show for a moment before being taken away. The last column is the
  // answer expected of both.
  it.each([
    ['its own page, signed out', { builtFor: '/login', at: '/login' }, false],
    ['its own page with a query', { builtFor: '/login', at: '/login?next=%2Fs' }, false],
    ['its own page, signed in', { builtFor: '/login', at: '/login', signedIn: true }, true],
    ['its own page in the shell', { builtFor: '/login', at: '/login', inShell: true }, true],
    ['its own page with a path after "#"', { builtFor: '/login', at: '/login#/s' }, true],
    ['an address with a template', { builtFor: '/', at: '/public/42' }, true],
    ['an address with no page', { builtFor: '/', at: '/nowhere' }, true],
    ['a page without built markup', { at: '/login' }, false],
  ] as [string, Page, boolean][])('the head holds the markup back exactly when the rest of the start does: %s', (_case, page, held) => {
    // Sets the page up by hand instead of through openPage, which would go on to run the rest of
    // the start as well.
    window.history.replaceState(null, '', page.at);
    if (page.builtFor !== undefined) document.documentElement.setAttribute('data-built-for', page.builtFor);
    if (page.signedIn) localStorage.setItem('authKey', 'key-1');
    if (page.inShell) vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    holdPage('authKey', SETTINGS);
    expect(mode() === 'pending').toBe(held);
    // Undoes the head's answer, so that the second half cannot pass on what the first one left
    // behind.
    document.documentElement.removeAttribute('data-start');
    localStorage.clear();
    // What the rest of the start marks the page with while it is being parsed, before its end.
    const marks: string[] = [];
    // Notes each value as it is set and still sets it, since the code goes on to read the
    // attribute. It calls the method on the prototype because the one on the element is now the
    // spy, which would call itself without end.
    const setAttribute = vi.spyOn(document.documentElement, 'setAttribute').mockImplementation(function (this: Element, name, value) {
      if (name === 'data-start') marks.push(value);
      Element.prototype.setAttribute.call(this, name, value);
    });
    // The head's part is left out here, so the marks come from startPage alone.
    openPage(page, { head: false });
    setAttribute.mockRestore();
    // The first mark is the one that matters: by the end, "pending" has given way to the final
    // mode and could not be seen any more.
    expect(marks[0] === 'pending').toBe(held);
  });

  // With sheets to wait for, the entry may not run yet, so it is preloaded and heads the list.
  // Without them its script tag can go in directly, and a preload for it would add nothing.
  it.each([
    ['with the sheets to wait for', true, ['/assets/index-1.js', '/assets/runtime-1.js', '/assets/ChargesList-1.js', '/assets/Tooltip-1.js']],
    ['without', false, ['/assets/runtime-1.js', '/assets/ChargesList-1.js', '/assets/Tooltip-1.js']],
  ] as [string, boolean, string[]][])("asks for a signed-in visitor's code from the head, and the rest of the start asks for none of it again (%s)", (_case, sheets, asked) => {
    const preloaded = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
    const sheetLinks = sheets ? '<link rel="stylesheet" href="/assets/index-1.css" disabled>' : '';
    // The trailing slash is there on purpose: the modules are listed under the path without it.
    window.history.replaceState(null, '', '/charges/user-charges/');
    document.documentElement.setAttribute('data-built-for', '/');
    document.head.innerHTML = sheetLinks;
    holdPage('authKey', SETTINGS);
    // Signed out: nothing is asked for before the page has painted.
    expect(preloaded()).toEqual([]);
    localStorage.setItem('authKey', 'key-1');
    // The same page once more, now with the key stored; that alone makes the difference between no
    // requests and the full list.
    holdPage('authKey', SETTINGS);
    expect(preloaded()).toEqual(asked);
    document.body.innerHTML = `<div id="root">${builtWithHeader(HOME_PAGE)}</div>`;
    startPage(SETTINGS, showStartFailure, null, null);
    // The sheet has to report in before the entry may run. In the case without sheets there is no
    // link, so this does nothing.
    document.head.querySelector('link[rel="stylesheet"]')?.dispatchEvent(new Event('load'));
    // The list is unchanged after the whole start, which rules out a second link for any of the
    // modules.
    expect(preloaded()).toEqual(asked);
    expect(entryScript()?.getAttribute('src')).toBe('/assets/index-1.js');
    localStorage.clear();
  });

  // The sheets lie in the page disabled and are fetched when the app is. No built markup is given,
  // so this happens at once, without the paint fallback.
  it("enables the app's whole sheets with the request and runs the app only once they are in", () => {
    document.head.innerHTML = '<link rel="stylesheet" href="/assets/index-1.css" disabled><link rel="stylesheet" href="/assets/boot-1.css" disabled>';
    document.body.innerHTML = '<div id="root"></div>';
    startPage(SETTINGS, showStartFailure, null, null);
    const sheets = [...document.head.querySelectorAll('link[rel="stylesheet"]')];
    expect(sheets.map((sheet) => sheet.hasAttribute('disabled'))).toEqual([false, false]);
    // The entry is fetched beside the sheets, and runs once both have come (or failed).
    expect(document.head.querySelector('link[rel="modulepreload"][href="/assets/index-1.js"]')).not.toBeNull();
    expect(entryScript()).toBeNull();
    // One of two sheets is in, which is not enough.
    sheets[1].dispatchEvent(new Event('load'));
    expect(entryScript()).toBeNull();
    // A failure counts as an arrival: an app without one of its sheets is better than none at all.
    sheets[0].dispatchEvent(new Event('error'));
    expect(entryScript()?.getAttribute('src')).toBe('/assets/index-1.js');
    // A further event from a sheet already counted must not add the entry again.
    sheets[0].dispatchEvent(new Event('load'));
    expect(document.head.querySelectorAll('script[type="module"]')).toHaveLength(1);
  });
});
