import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { makeInitialSearchSettings } from '../api/searchSettings';
import { EARLY_SEARCH_GLOBAL } from '../platform/hostPage/earlySearch';
import { EARLY_POSITION_GLOBAL } from '../platform/hostPage/earlyPosition';
import { EARLY_WORKERS_GLOBAL } from '../platform/hostPage/earlyWorkers';
import { createOfflineMap } from '../platform/maps/offlineMap';
import { DEFAULT_CENTER, DEFAULT_ZOOM } from '../search/mapDefaults';
import { rememberOpeningSearch } from '../search/openingSearch';
import { SEARCH_WORKER_NAME, searchTransport } from '../store/chargerSearchReply';
import { recordsToColumns } from '../store/mapChargerColumns';
import { earlyReads, earlySearches, startScriptSource } from './renderFirstPaint';
import { startSettingsForTest } from '../testing/startSettings';

// A driver whose map opens on its own view (nothing kept, no position) has its opening search
// asked of the map's worker by the start script; the map's first search takes the answer.

const SETTINGS = startSettingsForTest({
  earlyReads: earlyReads(),
  signedInWorkers: { '/s': { address: '/assets/searchWorker-1.js', name: SEARCH_WORKER_NAME } },
  earlySearches: earlySearches(),
});

const MAP_FRAME =
  '<div class="app"><header class="main-header"><nav></nav></header><section class="content" role="main"><div class="map-wrapper">' +
  '<div class="map-container"><div class="map-element"></div></div></div></section></div>';

const posted: unknown[] = [];
const heard: ((event: { data: unknown }) => void)[] = [];
class FakeWorker {
  addEventListener(type: string, listener: (event: { data: unknown }) => void) {
    if (type === 'message') heard.push(listener);
  }
  removeEventListener(type: string, listener: (event: { data: unknown }) => void) {
    if (type === 'message') heard.splice(heard.indexOf(listener), 1);
  }
  postMessage(message: unknown) {
    posted.push(message);
  }
  terminate() {}
}

/** Every element the size of the bench's phone map; the offline map reads its own root's size. */
function layOut(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

type Refusal = 'at once' | 'after the frame';
type Answer = Refusal | 'found' | 'none';

/** The map page as the browser runs its start script, written out as the page carries it. */
function openMap({ refusal = 'after the frame' as Answer, kept = {} as Record<string, string>, builtFor = '/s' } = {}) {
  let answer: (() => void) | null = null;
  const getCurrentPosition = (found: PositionCallback, failed: PositionErrorCallback) => {
    if (refusal === 'found') answer = () => found({ coords: { latitude: 37.4, longitude: -122.1 } } as GeolocationPosition);
    else answer = () => failed({ code: 1, message: 'denied' } as GeolocationPositionError);
    if (refusal === 'at once') answer();
  };
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { geolocation: { getCurrentPosition } }));
  window.history.replaceState(null, '', '/s');
  document.documentElement.setAttribute('data-built-for', builtFor);
  document.body.innerHTML = `<div id="root">${MAP_FRAME}</div>`;
  localStorage.setItem('authKey', 'key-1');
  localStorage.setItem('userId', '7');
  for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
  new Function(startScriptSource(SETTINGS))();
  if (refusal !== 'at once' && refusal !== 'none') answer!();
}

/** The start script asks once the frame has been painted. */
const painted = () => new Promise((resolve) => setTimeout(resolve, 60));

/** The map's own first search as the app asks it: the offline map's bounds, the app's client. */
async function mapsFirstSearch(): Promise<{ address: string; headers: Record<string, string> }> {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const map = createOfflineMap(element, { center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM });
  let asked = { address: '', headers: {} as Record<string, string> };
  await new ApiClient().getChargers({ bounds: map.getBounds()!, ...makeInitialSearchSettings() }, async (address, init) => {
    asked = { address: new URL(address, window.location.href).href, headers: init.headers };
    return { status: 200, body: { chargers: [] } };
  });
  map.destroy();
  return asked;
}

beforeEach(() => {
  posted.length = 0;
  heard.length = 0;
  vi.stubGlobal('PerformanceObserver', undefined);
  vi.stubGlobal('Worker', FakeWorker);
  document.head.innerHTML = '';
});

afterEach(() => {
  for (const name of [EARLY_SEARCH_GLOBAL, EARLY_POSITION_GLOBAL, EARLY_WORKERS_GLOBAL]) delete (window as unknown as Record<string, unknown>)[name];
  localStorage.clear();
  document.documentElement.removeAttribute('data-start');
  document.documentElement.removeAttribute('data-built-for');
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the map's opening search, asked by the start script", () => {
  it.each<[Refusal]>([['at once'], ['after the frame']])(
    'names the very search the map asks first (refused %s), and the map takes its answer without asking again',
    async (refusal) => {
      layOut(412, 709);
      openMap({ refusal });
      expect(posted, 'not before the frame has been painted').toEqual([]);
      await painted();
      expect(posted).toHaveLength(1);
      const first = await mapsFirstSearch();
      expect(posted[0]).toEqual({ type: 'search', serial: 0, address: first.address, method: 'GET', headers: first.headers });
      expect(first.headers.Authorization).toBe('Bearer key-1');

      // The worker answers as it does the app: the listings as columns.
      const listings = [{ id: 5, latitude_approx: 37.39, longitude_approx: -122.08, active: true }];
      for (const listener of [...heard]) listener({ data: { type: 'search', serial: 0, reply: { status: 200, body: { chargers: [] } }, columns: recordsToColumns(listings).columns, mark: 'm-1' } });
      const fetched = vi.fn();
      vi.stubGlobal('fetch', fetched);
      const reply = await searchTransport(first.address, { method: 'GET', headers: first.headers });
      expect((reply?.body as { chargers: { id: number }[] }).chargers.map((charger) => charger.id)).toEqual([5]);
      expect(fetched).not.toHaveBeenCalled();
      expect(posted, 'the worker is not asked again').toHaveLength(1);
    },
  );

  it.each<[string, Parameters<typeof openMap>[0], [number, number]]>([
    ['a device that gave its position', { refusal: 'found' }, [412, 709]],
    ['a last place kept', { kept: { lastLocation: 'Fresno, CA, USA' } }, [412, 709]],
    ['a search kept', { kept: { searchLocation: 'Fresno' } }, [412, 709]],
    ['a frame built for another page', { builtFor: '/' }, [412, 709]],
    ['a frame lower than the map is ever drawn', {}, [412, 200]],
  ])('asks nothing ahead for %s: the map then opens elsewhere or at a size not known here', async (_case, page, [width, height]) => {
    layOut(width, height);
    openMap(page);
    await painted();
    expect(posted).toEqual([]);
    expect((window as unknown as Record<string, unknown>)[EARLY_SEARCH_GLOBAL]).toBeUndefined();
  });
});

describe("the map's first search of the last visit, asked again by the start script", () => {
  const AUSTIN = { bounds: { north: 30.31, east: -97.67, south: 30.22, west: -97.81 }, ...makeInitialSearchSettings() };
  /** What the map kept on its last visit, opened on that place at that size. */
  const keptBy = (place: string, width: number, height: number) => {
    const element = document.createElement('div');
    vi.spyOn(element, 'clientWidth', 'get').mockReturnValue(width);
    vi.spyOn(element, 'clientHeight', 'get').mockReturnValue(height);
    rememberOpeningSearch(place, element, AUSTIN);
    return localStorage.getItem('openingSearch')!;
  };

  it('is asked as the frame shows, before the device has answered, when the map opens on the same place at the same size', async () => {
    const openingSearch = keptBy('Austin, TX, USA', 412, 709);
    layOut(412, 709);
    openMap({ refusal: 'none', kept: { lastLocation: 'Austin, TX, USA', openingSearch } });
    await painted();
    const asked = { address: '', headers: {} as Record<string, string> };
    await new ApiClient().getChargers(AUSTIN, async (address, init) => {
      Object.assign(asked, { address: new URL(address, window.location.href).href, headers: init.headers });
      return { status: 200, body: { chargers: [] } };
    });
    expect(posted).toEqual([{ type: 'search', serial: 0, address: asked.address, method: 'GET', headers: asked.headers }]);
  });

  it.each<[string, () => Record<string, string>, [number, number]]>([
    ['another last place', () => ({ lastLocation: 'Fresno, CA, USA', openingSearch: keptBy('Austin, TX, USA', 412, 709) }), [412, 709]],
    ['another size of map', () => ({ lastLocation: 'Austin, TX, USA', openingSearch: keptBy('Austin, TX, USA', 390, 709) }), [412, 709]],
    ['a searched place, which the map opens on instead', () => ({ lastLocation: 'Austin, TX, USA', searchLocation: 'Reno', openingSearch: keptBy('Austin, TX, USA', 412, 709) }), [412, 709]],
    ['nothing readable kept', () => ({ lastLocation: 'Austin, TX, USA', openingSearch: '{"place":' }), [412, 709]],
    [
      'an address that is not the map search: nothing kept sends the session elsewhere',
      () => ({ lastLocation: 'Austin, TX, USA', openingSearch: JSON.stringify({ place: 'Austin, TX, USA', width: 412, height: 709, address: 'https://elsewhere.example/api/chargers/between/1/2/3/4?' }) }),
      [412, 709],
    ],
    ['another of the service\'s addresses', () => ({ lastLocation: 'Austin, TX, USA', openingSearch: JSON.stringify({ place: 'Austin, TX, USA', width: 412, height: 709, address: '/api/sessions/' }) }), [412, 709]],
  ])('is not asked for %s', async (_case, kept, [width, height]) => {
    const stored = kept();
    localStorage.clear();
    layOut(width, height);
    openMap({ refusal: 'found', kept: stored });
    await painted();
    expect(posted).toEqual([]);
  });
});
