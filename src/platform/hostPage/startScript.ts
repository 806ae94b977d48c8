// The host page's start script, in two inline parts (the content security policy allows them by
// their hashes): a short one at the end of the head decides, before anything is painted, whether
// the markup built for the page may show, and asks for the app's code at once for a signed-in
// visitor, who sees only a frame until the app runs; the rest runs right after that markup and
// otherwise requests the app's script only once the page has painted, so the script does not
// compete with a signed-out visitor's page for a slow link.
//
// `holdPage`, `startPage`, `showStartFailure`, `askMapSearchAhead` and `viewBounds` are written into the page as
// their source text: they use nothing from outside their own bodies but what they are handed.

import type { EarlyRequest } from './earlyReplies';

/** How the app starts: into the built markup, over it in one go, or from an empty root. */
export type StartMode = 'hydrate' | 'replace' | 'render';

export interface StartSettings {
  /** Address of the app's entry module. */
  entry: string;
  /** The modules the entry imports, fetched beside it rather than after it. */
  preloads: string[];
  /** The local storage key of the session key: a signed-in visitor never sees a signed-out first paint. */
  sessionKey: string;
  /** The page's title and search description when the built markup does not stay. */
  title: string;
  description: string;
  /** How long after the page was parsed the script is requested when no paint has been reported. */
  paintFallbackMs: number;
  /** The plain line shown when the app's script cannot be loaded. */
  failureText: string;
  /** What a signed-in visitor sees of the built markup until the app has started. */
  signedInFrame: SignedInFrame;
  /** Path to the modules a signed-in visitor's page fetches after the start, asked for beside it. */
  signedInPreloads: Record<string, string[]>;
  /** The same for a signed-out visitor: the modules a page's built markup is hydrated with that are not in the start. */
  signedOutPreloads: Record<string, string[]>;
  /** What a signed-in visitor's page asks the service for first, from the head of the page, beside its code. */
  earlyReads: EarlyReads;
  /** Path to the worker a signed-in visitor's page needs for its first reply, started beside its code. */
  signedInWorkers: Record<string, EarlyWorkerSettings>;
  /** Path to the pictures a signed-in visitor's page draws with its first content (the map's pins). */
  signedInPictures: Record<string, string[]>;
  /** Path to the search a signed-in visitor's map asks first when it opens with no place, asked for by its worker. */
  earlySearches: Record<string, EarlySearchSettings>;
}

/**
 * The map's first search, asked of the page's search worker (`worker`, one of `signedInWorkers`)
 * while the app's code loads: for a driver whose map opens on its own view (no place kept, and the
 * device has no position to give), that view's, worked out from the map frame's size; for one whose
 * map opens on the kept last place, the search the map asked first on the last visit that opened
 * there at the same size, which the app keeps under `rememberedKey`.
 */
export interface EarlySearchSettings {
  worker: string;
  /** The search's address (as the app's client writes it), with slots for the bounds: north, east, south, west. */
  address: string;
  /** The map's element in the page's frame: its size is the view's. */
  element: string;
  /** Local storage keys: the searched place and the last place the map opens on, and the kept first search. */
  searchKey: string;
  lastPlaceKey: string;
  rememberedKey: string;
  /** The map's opening view, when it is known before the map is drawn (the offline map's). */
  view?: {
    center: { lat: number; lng: number };
    zoom: number;
    /** A map smaller than this (px) is drawn taller than its element: its size is not known here. */
    minHeight: number;
  };
}

/** The bounds of a map view of a given size, as the map works them out (its source is written into the page). */
export type ViewBounds = (center: { lat: number; lng: number }, zoom: number, width: number, height: number) => { north: number; east: number; south: number; west: number };

/** A module worker, as the app itself starts it. */
export interface EarlyWorkerSettings {
  address: string;
  name: string;
}

/**
 * The service's replies a signed-in page needs first: the app's HTTP client takes them over
 * (src/platform/hostPage/earlyReplies.ts). Addresses and header values are the app's own, written
 * with slots for the stored user id and session key.
 */
export interface EarlyReads {
  /** The local storage key of the user id. */
  userIdKey: string;
  userSlot: string;
  sessionSlot: string;
  headers: Record<string, string>;
  /** Path to the addresses its page reads first. */
  pages: Record<string, string[]>;
}

/**
 * A signed-in visitor is shown the header's frame without its links (the signed-out ones), and
 * the page's frame where its route has one: the map's as built on the map page, a heading on the
 * pages that open with one. The app then renders over it.
 */
export interface SignedInFrame {
  mapPath: string;
  /** Path to the page's heading and its distance under the header (px), as the page draws it. */
  headings: Record<string, { text: string; top: number; centered?: boolean }>;
  /** Path to the notice its page draws above the heading when its first read says so (see below). */
  notices: Record<string, PendingNoticeFrame>;
}

/**
 * The host's notice of requests that wait for an answer, drawn with the page's heading once the
 * early read of the host's requests has answered: so the heading is painted where it stays, under
 * the notice when there is one, and never moves down when the app draws the notice. The frame
 * shows the notice only when the answer holds a waiting request that has not started (as the app
 * decides it); any other answer, a failure, or no answer within `waitMs` draws the heading alone.
 */
export interface PendingNoticeFrame {
  /** The early read (as listed in `EarlyReads.pages`) whose answer is the host's requests. */
  read: string;
  /** The notice's text before its link, the link's text and address, and the close button's name. */
  text: string;
  linkText: string;
  href: string;
  closeLabel: string;
  /** How long after the page is parsed the heading waits for the answer at most. */
  waitMs: number;
}

/** The class of the heading's frame that a signed-in visitor is shown before the app runs. */
export const FRAME_HEADING_CLASS = 'frame-heading';

// The attributes below are named as literals inside `startPage` too, which cannot refer to them.
/** On the page's html element: the path its markup was built for. */
export const BUILT_FOR_ATTRIBUTE = 'data-built-for';
/** On the page's html element: the start mode, or "pending" while the markup is kept from showing. */
export const START_ATTRIBUTE = 'data-start';
/** A template of the page: the markup for the route pattern it names (routes with parameters). */
export const TEMPLATE_ROUTE_ATTRIBUTE = 'data-route';
export const START_FAILURE_CLASS = 'start-failure';
/** On the page's html element once the app has taken the page over: how it started. */
export const STARTED_ATTRIBUTE = 'data-started';
/** On the button or link pressed (or the form sent) before the app had started; the app presses it again. */
export const PRESSED_EARLY_ATTRIBUTE = 'data-pressed-early';

/** The plain line shown when the app's code cannot be loaded. */
export const START_FAILURE_TEXT = 'Quorvel could not be loaded. Please check your connection and reload the page.';

/**
 * Shown when the app could not start: a plain line at the top of the page, the page as it was
 * below. From then on the page is plain HTML for good: its links work as links, and a link
 * pressed while the app was awaited is followed.
 */
export function showStartFailure(text: string): void {
  document.documentElement.setAttribute('data-started', 'failed');
  const held = document.querySelector('a[data-pressed-early]');
  if (held) {
    held.removeAttribute('data-pressed-early');
    (held as HTMLElement).click();
  }
  if (document.querySelector('.start-failure')) return;
  const line = document.createElement('p');
  line.className = 'start-failure';
  line.setAttribute('role', 'alert');
  line.textContent = text;
  const main = document.querySelector('#root [role="main"], #root main');
  if (main) main.insertBefore(line, main.firstChild);
  else document.body.insertBefore(line, document.body.firstChild);
}

/** What the head's part of the start needs of `StartSettings`: the app's code and the first reads. */
export type StartAhead = Pick<StartSettings, 'entry' | 'preloads' | 'signedInPreloads' | 'earlyReads'>;

/**
 * The head's part of the start: keeps the built markup from showing while it is parsed unless it
 * is this visitor's page at this address, decided as `startPage` decides it. The rest of the start
 * (`startPage`) runs right after the markup, so the head stays short and the markup's first frame
 * is not held back by it.
 *
 * A signed-in visitor's page never waits for its markup's paint to ask for the app's code (only
 * the header's frame shows until the app runs), so that code is asked for here, while the markup
 * is still coming in: the same modules `startPage` would ask for at its end, which then asks for
 * none of them again. The page's first replies are asked for here too, so they come with the code.
 */
export function holdPage(sessionKey: string, ahead: StartAhead): void {
  const html = document.documentElement;
  let signedIn = false;
  try {
    signedIn = Boolean(window.localStorage.getItem(sessionKey));
  } catch {
    // no storage: nobody can be signed in
  }
  let inShell = false;
  try {
    const shell = (window as unknown as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    inShell = Boolean(shell && shell.isNativePlatform && shell.isNativePlatform());
  } catch {
    // not the shell
  }
  // The page's path as the start's tables name it, without a trailing slash.
  const ownPath = window.location.pathname.replace(/(.)\/+$/, '$1');

  // A signed-in visitor in a plain browser at a page's own address: the page's first replies are on
  // their way while its code loads, and the app takes them over (earlyReplies.ts).
  const reads = ahead.earlyReads;
  const readAddresses = reads.pages[ownPath];
  if (signedIn && !inShell && !window.location.hash && readAddresses && typeof fetch === 'function') {
    try {
      const key = window.localStorage.getItem(sessionKey) || '';
      const userId = window.localStorage.getItem(reads.userIdKey) || '';
      const fill = (text: string) => text.split(reads.sessionSlot).join(key).split(reads.userSlot).join(encodeURIComponent(userId));
      const headers: Record<string, string> = {};
      for (const name of Object.keys(reads.headers)) headers[name] = fill(reads.headers[name]);
      const sent: EarlyRequest[] = [];
      for (const path of readAddresses) {
        // An id that is missing or that the address parser would read as a step is left to the app.
        if (path.indexOf(reads.userSlot) >= 0 && (userId === '' || userId === '.' || userId === '..')) continue;
        const address = new URL(fill(path), window.location.href).href;
        const reply = fetch(address, { method: 'GET', headers }).then(
          (response) => (response.ok ? response : null),
          () => null,
        );
        sent.push({ read: path, address, headers, sentAt: performance.now(), reply });
      }
      (window as unknown as { __earlyReplies?: unknown }).__earlyReplies = sent;
    } catch {
      // the app asks for them itself
    }
  }

  if (signedIn) {
    const own = ahead.signedInPreloads[ownPath];
    // The entry itself is asked for at once unless it must wait for the app's sheets.
    const waitsForSheets = document.querySelector('link[rel="stylesheet"][disabled]') !== null;
    const hrefs = (waitsForSheets ? [ahead.entry] : []).concat(ahead.preloads, own || []);
    for (const href of hrefs) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    }
  }

  const builtFor = html.getAttribute('data-built-for');
  if (builtFor === null) return;
  if (signedIn || inShell || window.location.hash || builtFor !== window.location.pathname) html.setAttribute('data-start', 'pending');
}

export function startPage(settings: StartSettings, fail: (text: string) => void, askAhead: AskMapSearchAhead | null, viewBounds: ViewBounds | null): void {
  const html = document.documentElement;
  const builtFor = html.getAttribute('data-built-for');
  let signedIn = false;
  try {
    signedIn = Boolean(window.localStorage.getItem(settings.sessionKey));
  } catch {
    // no storage: nobody can be signed in
  }
  let inShell = false;
  try {
    const shell = (window as unknown as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    inShell = Boolean(shell && shell.isNativePlatform && shell.isNativePlatform());
  } catch {
    // not the shell
  }
  // The page's path as the start's tables name it, without a trailing slash.
  const ownPath = window.location.pathname.replace(/(.)\/+$/, '$1');
  // A signed-in visitor in a plain browser at a page's own address: its start is worked ahead.
  const signedInPage = signedIn && !inShell && !window.location.hash;

  // The page's first replies were asked for by the head (holdPage); the notice's frame waits for one.
  const reads = settings.earlyReads;
  let earlyByRead: Record<string, Promise<Response | null>> | null = null;
  const early = (window as unknown as { __earlyReplies?: EarlyRequest[] }).__earlyReplies;
  if (early) {
    earlyByRead = {};
    for (const request of early) earlyByRead[request.read] = request.reply;
  }
  const readHeaders = (fill: (text: string) => string) => {
    const headers: Record<string, string> = {};
    for (const name of Object.keys(reads.headers)) headers[name] = fill(reads.headers[name]);
    return headers;
  };

  // The page's worker loads beside the app's code; the app takes it over (earlyWorkers.ts). Its
  // first pictures come too, or its first content is drawn without them and again once they come.
  const pictures = signedInPage ? settings.signedInPictures[ownPath] : undefined;
  for (const href of pictures || []) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = href;
    document.head.appendChild(link);
  }
  const workerSettings = settings.signedInWorkers[ownPath];
  let pageWorker: Worker | null = null;
  if (signedInPage && workerSettings && typeof Worker === 'function') {
    try {
      const early = { worker: new Worker(workerSettings.address, { type: 'module', name: workerSettings.name }), failed: false };
      early.worker.addEventListener('error', () => {
        early.failed = true;
      });
      (window as unknown as { __earlyWorkers?: Record<string, unknown> }).__earlyWorkers = { [workerSettings.name]: early };
      pageWorker = early.worker;
    } catch {
      // the app starts its own
    }
  }

  // The map's first search is asked of its worker while the app's code loads, when it is known
  // here (`askMapSearchAhead`, written only into the map page's script).
  const ahead = settings.earlySearches[ownPath];
  let mapSearch: MapSearchAhead | null = null;
  if (ahead && askAhead && viewBounds && pageWorker && workerSettings && workerSettings.name === ahead.worker) {
    try {
      const key = window.localStorage.getItem(settings.sessionKey) || '';
      mapSearch = askAhead(ahead, { builtFor, ownPath, worker: pageWorker, headers: readHeaders((text) => text.split(reads.sessionSlot).join(key)) }, viewBounds);
    } catch {
      // the map asks for it itself
    }
  }

  // The map opens where the device is and asks for it as it starts: asked now, the answer comes
  // while the app's code loads, and the app takes it over (earlyPosition.ts).
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (signedInPage && ownPath === settings.signedInFrame.mapPath && geolocation) {
    try {
      const early: { answer: Promise<unknown> | null; state: string; at: number } = { answer: null, state: 'waiting', at: performance.now() };
      early.answer = new Promise((resolve, reject) => {
        geolocation.getCurrentPosition(
          (position) => {
            early.state = 'found';
            early.at = performance.now();
            resolve({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } });
          },
          (error) => {
            early.state = 'failed';
            early.at = performance.now();
            reject(error);
            if (mapSearch) mapSearch.refused();
          },
        );
      });
      early.answer.catch(() => undefined);
      (window as unknown as { __earlyPosition?: unknown }).__earlyPosition = early;
    } catch {
      // the app asks for it itself
    }
  }

  // React takes over the first plain title of the head for a page's own title and removes it when
  // that page goes; a title with an item property, which React leaves alone, then keeps the default.
  const keep = document.createElement('title');
  keep.setAttribute('itemprop', 'name');
  keep.textContent = settings.title;
  document.head.appendChild(keep);

  // The shell draws its own frame (the iOS bars) and a path after "#" becomes the address once the
  // app starts: neither is what was built.
  let mode: StartMode | 'pending' = 'render';
  if (builtFor !== null && !signedIn && !inShell && !window.location.hash) {
    if (builtFor === window.location.pathname) mode = window.location.search ? 'replace' : 'hydrate';
    else mode = 'pending';
  }
  const setHead = (title: string, description: string) => {
    document.title = title;
    const meta = document.querySelector('meta[name="description"]');
    if (meta) meta.setAttribute('content', description);
  };
  // Until the page is parsed the markup of another page must not show.
  html.setAttribute('data-start', builtFor !== null && mode === 'render' ? 'pending' : mode);
  if (mode === 'render' && builtFor !== null) setHead(settings.title, settings.description);

  // Until the app has started the page is plain HTML: a form would be sent to the server as an
  // address with its fields (a password among them) in the query, and a link that opens a dialog
  // of the app would leave the page with what was typed. Both are held back instead, and the last
  // button or link pressed (or form sent) is marked, for the app to press again once it runs.
  const pressedEarly = (element: Element) => {
    const before = document.querySelector('[data-pressed-early]');
    if (before) before.removeAttribute('data-pressed-early');
    element.setAttribute('data-pressed-early', '');
  };
  const beforeStart = (event: Event) => {
    const root = document.getElementById('root');
    const target = event.target as Element | null;
    return !html.hasAttribute('data-started') && root !== null && target !== null && root.contains(target);
  };
  document.addEventListener(
    'click',
    (event) => {
      if (!beforeStart(event)) return;
      const pressed = (event.target as Element).closest('button, a[href]');
      if (!pressed) return;
      if (pressed.tagName === 'A') {
        const link = pressed as HTMLAnchorElement;
        // A new tab, a download or another site is the browser's own business.
        const elsewhere = (link.target && link.target !== '_self') || link.hasAttribute('download') || link.origin !== window.location.origin;
        const click = event as MouseEvent;
        if (elsewhere || click.button !== 0 || click.metaKey || click.ctrlKey || click.shiftKey || click.altKey) return;
        event.preventDefault();
      }
      pressedEarly(pressed);
    },
    true,
  );
  document.addEventListener(
    'submit',
    (event) => {
      if (!beforeStart(event)) return;
      event.preventDefault();
      pressedEarly((event as SubmitEvent).submitter ?? (event.target as Element));
    },
    true,
  );

  let requested = false;
  const request = () => {
    if (requested) return;
    requested = true;
    // The page carries only the rules its own markup uses; the app's whole sheets, named by
    // disabled links, are fetched now and are in force before the app runs (its code is fetched
    // meanwhile, the entry too), so nothing the app draws is ever unstyled.
    const sheets = document.querySelectorAll('link[rel="stylesheet"][disabled]');
    const own = (signedIn ? settings.signedInPreloads : settings.signedOutPreloads)[ownPath];
    const preloads = own ? settings.preloads.concat(own) : settings.preloads;
    // A signed-in visitor's page asked for them from the head already (holdPage).
    const asked: Record<string, boolean> = {};
    const before = document.querySelectorAll('link[rel="modulepreload"]');
    for (let i = 0; i < before.length; i += 1) asked[before[i].getAttribute('href') || ''] = true;
    for (const href of sheets.length > 0 ? [settings.entry].concat(preloads) : preloads) {
      if (asked[href]) continue;
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    }
    const run = () => {
      const script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.src = settings.entry;
      script.addEventListener('error', () => fail(settings.failureText));
      document.head.appendChild(script);
    };
    let waiting = sheets.length;
    const arrived = () => {
      waiting -= 1;
      if (waiting === 0) run();
    };
    if (waiting === 0) run();
    for (let i = 0; i < sheets.length; i += 1) {
      sheets[i].addEventListener('load', arrived, { once: true });
      sheets[i].addEventListener('error', arrived, { once: true });
      sheets[i].removeAttribute('disabled');
    }
  };

  const matches = (pattern: string, path: string) => {
    const want = pattern.split('/');
    const got = path.split('/');
    if (want.length !== got.length) return false;
    return want.every((part, i) => (part.charAt(0) === ':' ? got[i] !== '' : part.toLowerCase() === got[i].toLowerCase()));
  };

  // From the built markup: its header without the links or the search field (both signed-out
  // ones), and its map frame on the map page; or nothing when the markup has no header.
  const showSignedInFrame = (root: HTMLElement) => {
    const app = root.firstElementChild;
    const header = app ? app.querySelector(':scope > header.main-header') : null;
    if (!app || !header) {
      root.replaceChildren();
      return;
    }
    const onMap = builtFor === ownPath && ownPath === settings.signedInFrame.mapPath;
    const nav = header.querySelector('nav');
    if (nav) nav.replaceChildren();
    const slot = header.querySelector('.search-slot');
    if (slot && !onMap) slot.replaceChildren();
    if (!onMap) {
      const kept: Node[] = [header];
      const heading = settings.signedInFrame.headings[ownPath];
      if (heading) {
        const main = document.createElement('section');
        main.className = 'content';
        main.setAttribute('role', 'main');
        const frame = document.createElement('div');
        frame.className = heading.centered ? 'frame-heading centered' : 'frame-heading';
        // The app's sheet may come after the first paint: the frame carries its own box, so the
        // heading stands where the page draws it from the start and does not move as the sheet comes.
        frame.style.cssText = 'max-width:960px;margin:0 auto;padding:0 16px';
        frame.style.paddingTop = `${heading.top}px`;
        const title = document.createElement('h1');
        title.style.cssText = heading.centered ? 'margin:0;font-size:1.75rem;font-weight:500;text-align:center' : 'margin:0;font-size:1.7rem';
        title.textContent = heading.text;
        frame.appendChild(title);
        main.appendChild(frame);
        const notice = settings.signedInFrame.notices[ownPath];
        const answer = notice && earlyByRead ? earlyByRead[notice.read] : undefined;
        if (notice && answer) {
          app.replaceChildren(...kept);
          holdHeading(app, main, notice, answer);
          return;
        }
        kept.push(main);
      }
      app.replaceChildren(...kept);
    }
  };

  // The heading waits for the host's requests (a moment: they were asked for with the page), so
  // that it is painted once, in its place under the notice when there is one.
  const holdHeading = (app: Element, main: HTMLElement, notice: PendingNoticeFrame, answer: Promise<Response | null>) => {
    let shown = false;
    const show = (withNotice: boolean) => {
      if (shown) return;
      shown = true;
      // The app has drawn the page over the frame meanwhile: nothing of the frame is added.
      if (html.hasAttribute('data-started') || !app.isConnected) return;
      if (withNotice) app.appendChild(noticeFrame(notice));
      app.appendChild(main);
    };
    window.setTimeout(() => show(false), notice.waitMs);
    answer
      .then((response) => (response ? response.clone().json() : null))
      .then(
        (requests: unknown) => {
          const now = Date.now();
          show(
            Array.isArray(requests) &&
              requests.some((request) => {
                const r = request as { status?: unknown; start_time?: unknown } | null;
                return r !== null && typeof r === 'object' && r.status === 'pending' && typeof r.start_time === 'string' && new Date(r.start_time).getTime() > now;
              }),
          );
        },
        () => show(false),
      );
  };

  // The notice bar as the app draws it, with its own box: the app's sheet may not be in yet.
  const noticeFrame = (notice: PendingNoticeFrame) => {
    const bar = document.createElement('div');
    bar.className = 'notification-banner';
    bar.style.cssText = 'position:sticky;top:64px;z-index:1090';
    const banner = document.createElement('div');
    banner.className = 'Banner';
    banner.setAttribute('role', 'region');
    banner.setAttribute('aria-label', 'Notice');
    banner.style.cssText =
      'position:relative;display:flex;align-items:center;justify-content:center;min-height:28px;padding:4px 40px;box-sizing:border-box;background:#b34d00;color:#fff;font-size:14px;line-height:20px;text-align:center';
    const text = document.createElement('p');
    text.className = 'text-wrapper';
    text.style.margin = '0';
    text.appendChild(document.createTextNode(notice.text));
    const link = document.createElement('a');
    link.href = notice.href;
    link.style.cssText = 'color:#fff;font-weight:700;text-decoration:underline';
    link.textContent = notice.linkText;
    text.appendChild(link);
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'close';
    close.setAttribute('aria-label', notice.closeLabel);
    close.style.cssText =
      'position:absolute;right:8px;top:50%;transform:translateY(-50%);width:28px;height:28px;border:0;padding:0;background:transparent;color:#fff;font-size:18px;line-height:28px;cursor:pointer';
    close.textContent = '×';
    banner.appendChild(text);
    banner.appendChild(close);
    bar.appendChild(banner);
    return bar;
  };

  const parsed = () => {
    const root = document.getElementById('root');
    if (!root) return;
    if (mode === 'pending') {
      mode = 'render';
      const templates = document.querySelectorAll('template[data-route]');
      for (let i = 0; i < templates.length; i += 1) {
        const template = templates[i] as HTMLTemplateElement;
        if (matches(template.getAttribute('data-route') ?? '', window.location.pathname)) {
          root.replaceChildren(template.content.cloneNode(true));
          setHead(template.getAttribute('data-title') ?? settings.title, template.getAttribute('data-description') ?? settings.description);
          mode = 'replace';
          break;
        }
      }
      if (mode === 'render') setHead(settings.title, settings.description);
    }
    if (mode === 'render' && signedInPage && builtFor !== null) showSignedInFrame(root);
    else if (mode === 'render') root.replaceChildren();
    html.setAttribute('data-start', mode);
    if (mapSearch) mapSearch.framed();
    if (mode === 'render') request();
    else window.setTimeout(request, settings.paintFallbackMs);
  };

  // Nothing of the markup stays: the script is needed at once (the app waits for the parsed page).
  if (mode === 'render') request();
  else if (typeof PerformanceObserver === 'function') {
    try {
      new PerformanceObserver((list, observer) => {
        if (list.getEntries().length === 0) return;
        observer.disconnect();
        request();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      // no paint timing: the fallback below requests the script
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', parsed, { once: true });
  else parsed();
}

/** The map page's first search asked ahead: told when the device has said no, and when the frame shows. */
export interface MapSearchAhead {
  refused: () => void;
  framed: () => void;
}

/** The map page as its start script sees it: what it was built for, its path, its worker and the session's headers. */
export interface MapPage {
  builtFor: string | null;
  ownPath: string;
  worker: Worker;
  headers: Record<string, string>;
}

export type AskMapSearchAhead = (ahead: EarlySearchSettings, page: MapPage, viewBounds: ViewBounds) => MapSearchAhead;

/**
 * Asks the map's worker for its first search, when it is known before the app runs: the one the
 * map asked first on the last visit, when it opens on the same kept place at the same size; or,
 * with no place at all, its opening view, whose bounds follow from the frame's size once the
 * device has said it has no position. The app takes the answer for its own first search of the
 * same address and headers (earlyReplies.ts).
 */
export function askMapSearchAhead(ahead: EarlySearchSettings, page: MapPage, viewBounds: ViewBounds): MapSearchAhead {
  const kept = (name: string) => {
    try {
      return window.localStorage.getItem(name);
    } catch {
      return 'unknown';
    }
  };
  const lastPlace = kept(ahead.lastPlaceKey);
  const searched = kept(ahead.searchKey);
  const placeless = ahead.view !== undefined && !lastPlace && !searched;
  let remembered: { place?: unknown; width?: unknown; height?: unknown; address?: unknown } | null = null;
  if (lastPlace && !searched) {
    try {
      remembered = JSON.parse(kept(ahead.rememberedKey) || 'null');
    } catch {
      // nothing usable kept
    }
  }
  const frameSize = () => {
    const root = document.getElementById('root');
    const element = root && page.builtFor === page.ownPath ? root.querySelector(ahead.element) : null;
    return element ? { width: element.clientWidth, height: element.clientHeight } : null;
  };
  const prefix = new URL(ahead.address.split('__')[0], window.location.href).href;
  const search = (path: string) => {
    try {
      const address = new URL(path, window.location.href).href;
      // Only the map's own search goes out with the session, whatever was kept.
      if (address.indexOf(prefix) !== 0) return;
      const { worker, headers } = page;
      const early: { address: string; headers: Record<string, string>; sentAt: number; answer: Promise<unknown> | null } = { address, headers, sentAt: performance.now(), answer: null };
      early.answer = new Promise((resolve) => {
        const heard = (event: MessageEvent) => {
          const answer = event.data as { type?: string; serial?: number } | null;
          if (!answer || answer.type !== 'search' || answer.serial !== 0) return;
          worker.removeEventListener('message', heard);
          resolve(answer);
        };
        worker.addEventListener('message', heard);
        worker.addEventListener('error', () => resolve(null));
      });
      // The app numbers its own requests from 1.
      worker.postMessage({ type: 'search', serial: 0, address, method: 'GET', headers });
      (window as unknown as { __earlySearch?: unknown }).__earlySearch = early;
    } catch {
      // the map asks for it itself
    }
  };
  // The opening view is asked once the device has said no and the frame is shown (until then it has no size).
  let viewWaits = 2;
  const searchView = () => {
    viewWaits -= 1;
    const size = viewWaits === 0 && placeless && ahead.view ? frameSize() : null;
    if (!size || !ahead.view || size.width <= 0 || size.height < ahead.view.minHeight) return;
    const bounds = viewBounds(ahead.view.center, ahead.view.zoom, size.width, size.height);
    let path = ahead.address;
    for (const side of ['north', 'east', 'south', 'west'] as const) path = path.split(`__${side}__`).join(encodeURIComponent(String(bounds[side])));
    search(path);
  };
  const remembers = () => {
    const size = remembered ? frameSize() : null;
    if (!remembered || !size || remembered.place !== lastPlace || remembered.width !== size.width || remembered.height !== size.height) return;
    if (typeof remembered.address === 'string') search(remembered.address);
  };
  // Measured once the frame has been painted, never before: a layout forced here would hold that paint.
  const afterPaint = (work: () => void) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
    else setTimeout(work, 0);
  };
  return {
    refused: () => afterPaint(searchView),
    framed: () => afterPaint(placeless ? searchView : remembers),
  };
}

/** The head's inline script. */
export function holdScriptSource(sessionKey: string, settings: StartAhead): string {
  const { entry, preloads, signedInPreloads, earlyReads } = settings;
  return `(${holdPage.toString()})(${JSON.stringify(sessionKey)},${JSON.stringify({ entry, preloads, signedInPreloads, earlyReads })});`;
}

/**
 * The inline script after the markup, for the given settings. The map's search asked ahead is
 * written in only where a page has one (the map page's script), so no other page carries it; it
 * works out the map's view with the map's own `viewBounds` (src/platform/maps/viewBounds.ts),
 * handed in here so that the app's code does not bundle it with the start.
 */
export function startScriptSource(settings: StartSettings, viewBounds: ViewBounds): string {
  const ahead = Object.keys(settings.earlySearches).length > 0;
  const parts = ahead ? `${askMapSearchAhead.toString()},${viewBounds.toString()}` : 'null,null';
  return `(${startPage.toString()})(${JSON.stringify(settings)},${showStartFailure.toString()},${parts});`;
}
