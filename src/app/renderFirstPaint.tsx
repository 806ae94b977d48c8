// Build time only: renders the signed-out first paint of a route through the app's own route
// table and store, as the browser's first render will produce it, so the browser can hydrate it.
import { prerenderToNodeStream } from 'react-dom/static';
import { createStaticHandler, createStaticRouter, StaticRouterProvider } from 'react-router';
import { ApiClient, FIRST_READS, chargerSearchPath, sessionHeaders } from '../api/ApiClient';
import { makeInitialSearchSettings } from '../api/searchSettings';
import { deployment } from '../platform/config';
import { requestHeaders } from '../api/HttpClient';
import { FRAME_HEADINGS } from '../components/HeadingFrame';
import { paths } from '../platform/paths';
import { USER_ID_STORAGE_KEY } from '../platform/session';
import { startScriptSource as pageStartSource, type EarlyReads, type EarlySearchSettings, type EarlyWorkerSettings, type SignedInFrame, type StartSettings } from '../platform/hostPage/startScript';
import { viewBounds } from '../platform/maps/viewBounds';
import { DEFAULT_CENTER, DEFAULT_ZOOM } from '../search/mapDefaults';
import { MAP_ELEMENT_SELECTOR, OPENING_SEARCH_KEY } from '../search/openingSearch';
import { OFFLINE_MAP_MIN_HEIGHT } from '../platform/maps/offlineMap';
import type { StorageKey } from '../platform/storage';
import { SEARCH_WORKER_NAME } from '../store/chargerSearchReply';
import { iconUrl } from '../search/pinChargers';
import { createAppStore } from '../store/store';
import { AppRoot } from './AppRoot';
import { CLOSE_NOTICE_LABEL, PENDING_NOTICE, PENDING_NOTICE_WAIT_MS } from './pendingNotice';
import { buildRouteObjects } from './routes';

export { firstPaintPatterns } from './routes';
export { START_FAILURE_TEXT, holdScriptSource } from '../platform/hostPage/startScript';
export { SESSION_KEY_STORAGE_KEY } from '../platform/session';

/** The start script of a page, written with the map's own view arithmetic. */
export const startScriptSource = (settings: StartSettings): string => pageStartSource(settings, viewBounds);

/** The headings a signed-in visitor sees from the HTML on the pages that open with one. */
export const signedInFrame = (): SignedInFrame => ({
  mapPath: paths.map.href(),
  headings: {
    [paths.driverCharges.href()]: FRAME_HEADINGS.driverCharges,
    [paths.hostCharges.href()]: FRAME_HEADINGS.hostCharges,
    [paths.account.href()]: FRAME_HEADINGS.account,
  },
  notices: {
    [paths.hostCharges.href()]: {
      read: new ApiClient().url(FIRST_READS.hostCharges(USER_SLOT)),
      ...PENDING_NOTICE,
      href: paths.hostCharges.href(),
      closeLabel: CLOSE_NOTICE_LABEL,
      waitMs: PENDING_NOTICE_WAIT_MS,
    },
  },
});

/** The workers the build found for the signed-in pages (the map's search worker), as the app names them. */
export const signedInWorkers = (addresses: Record<string, string>): Record<string, EarlyWorkerSettings> => {
  const address = addresses[paths.map.href()];
  return address ? { [paths.map.href()]: { address, name: SEARCH_WORKER_NAME } } : {};
};

/** The pictures the signed-in pages draw first: the map's plain pin. */
export const signedInPictures = (): Record<string, string[]> => ({ [paths.map.href()]: [iconUrl(null)] });

/**
 * The map's first search, asked ahead by the start script. The one the map asked on the last visit
 * to the same place and size is the map's own, whichever maps service drew it. The opening view of
 * a map with no place is known before the map is drawn only for the offline map: with a maps key
 * the real map works out its own bounds, which the start script would not name to the last digit,
 * so none is asked ahead for it.
 */
export const earlySearches = (): Record<string, EarlySearchSettings> => ({
  [paths.map.href()]: {
    worker: SEARCH_WORKER_NAME,
    address: new ApiClient().url(chargerSearchPath({ north: '__north__', east: '__east__', south: '__south__', west: '__west__' }, makeInitialSearchSettings())),
    element: MAP_ELEMENT_SELECTOR,
    searchKey: 'searchLocation' satisfies StorageKey,
    lastPlaceKey: 'lastLocation' satisfies StorageKey,
    rememberedKey: OPENING_SEARCH_KEY,
    ...(deployment.mapsKey === '' ? { view: { center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM, minHeight: OFFLINE_MAP_MIN_HEIGHT } } : {}),
  },
});

const USER_SLOT = '__user__';
const SESSION_SLOT = '__session__';

/**
 * The replies the lists and My Account need first, with the very headers and addresses the app's
 * client sends; the start script asks for them while the code loads, and the client takes them.
 */
export const earlyReads = (): EarlyReads => {
  const client = new ApiClient();
  const user = client.url(FIRST_READS.currentUser());
  return {
    userIdKey: USER_ID_STORAGE_KEY,
    userSlot: USER_SLOT,
    sessionSlot: SESSION_SLOT,
    headers: requestHeaders(sessionHeaders(SESSION_SLOT)),
    pages: {
      [paths.driverCharges.href()]: [user, client.url(FIRST_READS.driverCharges(USER_SLOT))],
      [paths.hostCharges.href()]: [user, client.url(FIRST_READS.hostCharges(USER_SLOT))],
      [paths.account.href()]: [user],
    },
  };
};

export interface FirstPaint {
  /** The page's own head entries (its title and description), as React hoists them. */
  head: string;
  /** The markup of the root element. */
  body: string;
}

// React writes the hoisted head entries (title, meta, link) ahead of the root's markup.
const HEAD_ENTRY = /^(?:<title\b[^>]*>[^<]*<\/title>|<meta\b[^>]*\/?>|<link\b[^>]*\/?>)/;

function splitHead(html: string): FirstPaint {
  let rest = html;
  let head = '';
  for (let entry = HEAD_ENTRY.exec(rest); entry; entry = HEAD_ENTRY.exec(rest)) {
    head += entry[0];
    rest = rest.slice(entry[0].length);
  }
  return { head, body: rest };
}

async function text(stream: NodeJS.ReadableStream): Promise<string> {
  let out = '';
  for await (const chunk of stream) out += typeof chunk === 'string' ? chunk : Buffer.from(chunk as Uint8Array).toString('utf8');
  return out;
}

/** The first paint of a path for a signed-out visitor; null when the path only redirects. */
export async function renderFirstPaint(path: string): Promise<FirstPaint | null> {
  const store = createAppStore();
  if (store.getState().auth.isAuthenticated) throw new Error('the first paint is built for a signed-out visitor');
  const handler = createStaticHandler(buildRouteObjects(store));
  const context = await handler.query(new Request(new URL(path, 'http://localhost')));
  if (context instanceof Response) return null;
  if (context.errors) throw new Error(`${path} failed to render: ${JSON.stringify(context.errors)}`);
  const router = createStaticRouter(handler.dataRoutes, context);
  const { prelude } = await prerenderToNodeStream(
    <AppRoot store={store}>
      <StaticRouterProvider router={router} context={context} hydrate={false} />
    </AppRoot>,
    // Every part in its place in the markup: a large one would otherwise be written at the end,
    // with a script to move it, and the page's scripts run only with their hashes.
    { progressiveChunkSize: Number.POSITIVE_INFINITY },
  );
  return splitHead(await text(prelude));
}
