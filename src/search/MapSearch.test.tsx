import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { DEFAULT_CENTER } from './mapDefaults';
import { GEOCODE_SUCCESS } from '../store/actionTypes';
import { recordAnalytics, type RecordedEvent } from '../testing/analytics';
import { installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { listing } from '../testing/stateBuilders';
import { ChargerSearchContainer } from './ChargerSearchContainer';
import { MapSearchContainer } from './MapSearchContainer';
import { infoWindowPart } from './infoWindowPart';
import { EARLY_POSITION_GLOBAL } from '../platform/hostPage/earlyPosition';

// The map area has a size here (the test document lays nothing out), so pins land on screen.
beforeEach(() => {
  // With a width of 0 the pin layer's drawing returns before it makes a projection. The same 800
  // by 600 is expected again in the kept opening search further down.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  events = recordAnalytics();
  window.history.replaceState(null, '', '/');
  // Unless a test says otherwise, the device position is still being sought.
  devicePosition('pending');
});
afterEach(() => {
  window.history.replaceState(null, '', '/');
  // The delete works because devicePosition defines the property as configurable; in a module,
  // deleting a non-configurable one would throw.
  delete (navigator as { geolocation?: unknown }).geolocation;
});

/** The browser's answer to the position request. */
function devicePosition(outcome: 'pending' | 'denied'): void {
  // Being configurable also lets a test call this again with 'denied' after the setup has already
  // defined the pending version.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      // For 'pending' neither callback is ever called. For 'denied' the failure callback runs
      // synchronously, inside the call that asks for the position.
      getCurrentPosition: (_success: PositionCallback, failure: PositionErrorCallback) => {
        if (outcome === 'denied') failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      },
    },
  });
}

/** North, east, south and west of a charger search. */
function searchedBounds(search: { url: string }): number[] {
  // Counts from the end of the path, so what precedes the four numbers does not matter: a path
  // ending in /30.3/-97.7/30.24/-97.78 gives [30.3, -97.7, 30.24, -97.78]. The base address is
  // used only if the search's url is relative.
  return new URL(search.url, 'http://localhost').pathname.split('/').slice(-4).map(Number);
}

/**
 * Assigned anew before each test; mapSearches reads the variable when it is called, so it counts
 * in the current recording.
 */
let events: RecordedEvent[] = [];
/**
 * The centre is latitude (30.3 + 30.24) / 2 = 30.27 and longitude (-97.7 - 97.78) / 2 = -97.74,
 * the point the searches are compared with and the chargers below are placed beside.
 */
const AUSTIN = { north: 30.3, east: -97.7, south: 30.24, west: -97.78 };

/**
 * Each id sits 0.001 degrees further east on the same latitude: id 1 at -97.739, id 2 at -97.738.
 * No two ids share a position, and the given fields come last so they can replace any default.
 */
function charger(id: number, fields: Partial<Charger> = {}): Charger {
  return listing({ id, name: `Charger ${id}`, active: true, grouped: [], latitude_approx: '30.27', longitude_approx: String(-97.74 + id / 1000), voltage: 240, ...fields });
}

/** A charger where the map opens, before any place is searched. */
function chargerAtStart(id: number): Charger {
  // Steps of 0.0001 degrees, a tenth of those in charger, keep these pins close together: id 3 is
  // at -122.0836. They are still in view after the first test has zoomed in twice.
  return charger(id, { latitude_approx: '37.3861', longitude_approx: String(-122.0839 + id / 10000) });
}

/**
 * One parked request. Answering settles its promise, and a promise settles only once, so answering
 * the same entry again has no effect.
 */
interface Pending {
  url: string;
  answer(body: unknown, status?: number): void;
}

/**
 * Set by whichever test installs a service last, so the tests can count the requests that were
 * sent, not only the parked searches.
 */
let served: ReturnType<typeof installFakeService>;

/** Answers the service's requests from the test: chargers in view wait until the test answers. */
function installService(details: Record<number, Charger> = {}) {
  const searches: Pending[] = [];
  served = installFakeService(
    { path: /./, answer: { body: {} } },
    {
      path: /^\/chargers\/between\//,
      // An entry is added when its request arrives, so the index in the list is the order of
      // sending, whatever order the test answers in.
      answer: (request) => new Promise((resolve) => searches.push({ url: request.url.href, answer: (body, status = 200) => resolve({ status, body }) })),
    },
    {
      path: /^\/chargers\/\d+$/,
      // The id is the run of digits that ends the path. An id missing from details gets a 404,
      // which is how a test makes a listing unavailable.
      answer: (request) => {
        const found = details[Number(/\d+$/.exec(request.path)?.[0])];
        return found ? { body: { charger: found, ratex: null } } : { status: 404, body: { error: 'Charger not found' } };
      },
    },
  );
  return searches;
}

async function renderMap(options: Parameters<typeof renderScreen>[1] = {}) {
  // The options are spread after the path, so a caller can open another address than /s.
  const view = renderScreen(<MapSearchContainer />, { path: '/s', ...options });
  // The map comes with its own chunk; its first import in a busy test run takes a while.
  await screen.findByRole('button', { name: 'Zoom in' }, { timeout: 4000 });
  // The map listens for its moves from the render after it appeared.
  await act(async () => undefined);
  return view;
}

/** The start script's question for the position, already refused when the map comes. */
function refuseEarlyPosition() {
  const refused = Promise.reject(new Error('User denied Geolocation'));
  // Marks the rejection as handled, so the test run does not report it as unhandled. The promise
  // itself stays rejected for whoever waits on it later.
  refused.catch(() => undefined);
  // This global outlives the test, so each caller deletes it in a finally block; left behind, it
  // would give the next map a refused position too.
  (window as unknown as Record<string, unknown>)[EARLY_POSITION_GLOBAL] = { answer: refused, state: 'failed', at: performance.now() };
}
/**
 * Looked up at every call instead of being kept, so it is the button of the map now in the
 * document.
 */
const standIn = () => document.querySelector<HTMLButtonElement>('.pin-focus')!;
/** The keyboard's stand-in for the pins, focused: "<name>, 1 of 3", or that none are in view. */
function focusPins(): string {
  // Focusing makes the layer pick the first pin if none is picked yet, and act lets the new text
  // render before it is read. If the button already has the focus, no focus event fires and the
  // present text is returned.
  act(() => standIn().focus());
  return standIn().textContent ?? '';
}
async function userEventZoomIn() {
  await act(async () => screen.getByRole('button', { name: 'Zoom in' }).click());
}
const mapSearches = () => events.filter((event) => event.name === 'Map search').length;

describe('the map search', () => {
  it('only the latest fetch sets the pins, even when an earlier reply arrives after it', async () => {
    const searches = installService();
    const { state, user } = await renderMap();
    await user.click(screen.getByRole('button', { name: 'Zoom in' }));
    // Each zoom waits for its own search before the next, so index 0 is surely the older request
    // and index 1 the newer.
    await waitFor(() => expect(searches).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Zoom in' }));
    await waitFor(() => expect(searches).toHaveLength(2));

    // The keyboard is on the pins before any arrive; their name follows once they do.
    expect(focusPins()).toBe('No chargers in this part of the map');
    await act(async () => searches[1].answer({ chargers: [chargerAtStart(2)] }));
    await waitFor(() => expect(state().chargers.map((c) => c.id)).toEqual([2]));
    // Read without focusing again: the button has kept the focus, so the layer itself must have
    // renamed it after the new pins were set.
    expect(standIn().textContent).toBe('Charger 2, 1 of 1');
    await act(async () => searches[0].answer({ chargers: [chargerAtStart(1), chargerAtStart(3)] }));
    // Gives the late reply time to do harm before the check that the state still holds only
    // charger 2.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(state().chargers.map((c) => c.id)).toEqual([2]);
    expect(focusPins()).toBe('Charger 2, 1 of 1');
  });

  it('fits a new place and fetches its chargers with the filters; the loading bar ends with a non-empty reply', async () => {
    const searches = installService();
    const { store, state } = await renderMap();
    expect(screen.getByRole('progressbar', { name: 'Loading chargers' })).toBeInTheDocument();
    const settings = state().chargerSearch.settings;
    // The filter and the place are dispatched in one act, so the last search has to carry both.
    act(() => {
      store.dispatch({ type: 'CHARGER_SEARCH_SETTINGS', settings: { ...settings, plugs: { ...settings.plugs, Tesla: true } } });
      store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN });
    });
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
    const url = new URL(searches.at(-1)!.url, 'http://localhost');
    const [north, east, south, west] = url.pathname.split('/').slice(-4).map(Number);
    // Zoom 13 around the place's centre.
    expect((north + south) / 2).toBeCloseTo(30.27, 2);
    // Two digits mean a tolerance of 0.005 degrees.
    expect((east + west) / 2).toBeCloseTo(-97.74, 2);
    expect(url.searchParams.getAll('plugs')).toEqual(['Tesla']);

    // Every search so far is answered with no chargers, and the bar must survive that; only a
    // reply with a listing ends it.
    await act(async () => searches.forEach((search) => search.answer({ chargers: [] })));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const answered = searches.length;
    // Moving the north side to 30.31 makes this a different place. The same bounds again would
    // send no further search, as a later test checks.
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: { ...AUSTIN, north: 30.31 } }));
    await waitFor(() => expect(searches.length).toBeGreaterThan(answered));
    await act(async () => searches.at(-1)!.answer({ chargers: [charger(1), charger(2, { active: false }), charger(3, { grouped: [charger(31, { active: false })] })] }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // Neither the inactive listing nor the group of inactive chargers has a pin.
    expect(focusPins()).toBe('Charger 1, 1 of 1');
  });

  it('after a header search it does not geocode again; back on the map with listings it does, and the bar is off at once', async () => {
    installService();
    localStorage.setItem('searchLocation', 'Austin');
    const first = await renderMap();
    expect(mapSearches()).toBe(0);
    // Takes the first map away, so the queries below find one map only and the first can add no
    // more events to the count.
    first.unmount();

    // Rendered without renderMap, whose waiting would hide a bar that shows briefly and then goes.
    renderScreen(<MapSearchContainer />, { path: '/s', state: { chargers: [charger(1)] } });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The count runs over both maps; the first was seen to add none, so this one event belongs to
    // the second.
    await waitFor(() => expect(mapSearches()).toBe(1));
  });

  it('reads the stored own position without going round in circles', async () => {
    installService();
    localStorage.setItem('detectedLat', '30.27');
    localStorage.setItem('detectedLong', '-97.74');
    // Spied on the prototype, where localStorage finds its methods. The spy still calls the real
    // getItem, so the stored position is read as usual.
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    await renderMap();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // A render that reads the position, changes state and so renders again would pass this limit
    // many times over within the 50 ms.
    expect(reads.mock.calls.filter(([key]) => key === 'detectedLat').length).toBeLessThan(5);
  });

  it('a pin shows its summary and the address follows the pin without a new history entry or a route change', async () => {
    // Only the detail reply for id 2 has a group and its name; the search reply below brings a
    // plain charger 2. The heading "Depot Chargers" can therefore come only from the listing's own
    // request.
    const searches = installService({ 1: charger(1), 2: charger(2, { grouped: [charger(21)], groupedName: 'Depot' }) });
    const { store, user, location } = await renderMap({ signedInAs: 'driver' });
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN }));
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
    await act(async () => searches.forEach((search) => search.answer({ chargers: [charger(1), charger(2)] })));
    // Taken before the first press. An equal length at the end shows that the address was replaced
    // rather than pushed.
    const entries = window.history.length;

    expect(focusPins()).toBe('Charger 1, 1 of 2');
    await user.keyboard('{Enter}');
    const summary = await screen.findByRole('dialog', { name: 'Charger summary' });
    expect(await within(summary).findByRole('heading', { name: 'Charger 1' })).toBeInTheDocument();
    expect(within(summary).getByRole('button', { name: 'SEE AVAILABILITY' })).toBeInTheDocument();
    // The address follows once the summary is on screen.
    await waitFor(() => expect(window.location.pathname).toBe('/s/pin/1'));

    act(() => standIn().focus());
    await user.keyboard('{ArrowRight}{Enter}');
    expect(await within(screen.getByRole('dialog', { name: 'Charger summary' })).findByRole('heading', { name: 'Depot Chargers' })).toBeInTheDocument();
    await waitFor(() => expect(window.location.pathname).toBe('/s/pin/2'));
    expect(screen.getByRole('button', { name: 'SEE CHARGERS' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Favorite' })).not.toBeInTheDocument();

    await user.click(within(screen.getByRole('dialog', { name: 'Charger summary' })).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Charger summary' })).not.toBeInTheDocument();
    expect(window.location.pathname).toBe('/s');
    expect(location()).toBe('/s');
    expect(window.history.length).toBe(entries);
  });

  it("a press draws the summary in its own task; the address, the keyboard's focus and the rate follow after its frame, and never for a pin left before it", async () => {
    // Residential listings priced by kWh make the summary ask for an hourly rate, the request this
    // test counts.
    const home = (id: number) => charger(id, { listing_type: 'residential', pricing: 'kwh' });
    const searches = installService({ 1: home(1), 2: home(2) });
    const { store } = await renderMap({ signedInAs: 'driver' });
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN }));
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
    await act(async () => searches.forEach((search) => search.answer({ chargers: [home(1), home(2)] })));
    const rates = () => served.sent(/^\/ratexes\/charger-rate\//).map((request) => request.path);
    // 20 ms is longer than one frame at 60 frames a second, about 16.7 ms, so work put off until
    // after the paint has run.
    const nextFrame = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Loads the summary's code beforehand. Otherwise the heading could not be there in the same
    // task as the press.
    await infoWindowPart.preload();

    expect(focusPins()).toBe('Charger 1, 1 of 2');
    const before = window.location.pathname;
    // A synchronous click inside a synchronous act leaves no room for a frame, so the checks below
    // see the state before any of the postponed work.
    act(() => standIn().click());
    const summary = screen.getByRole('dialog', { name: 'Charger summary' });
    expect(within(summary).getByRole('heading', { name: 'Charger 1' })).toBeInTheDocument();
    // Up to nextFrame nothing may have followed the press yet: the old address, the focus on the
    // pins and no rate request.
    expect(window.location.pathname).toBe(before);
    expect(standIn()).toHaveFocus();
    expect(rates()).toEqual([]);
    await nextFrame();
    expect(window.location.pathname).toBe('/s/pin/1');
    expect(within(summary).getByRole('button', { name: 'Close' })).toHaveFocus();
    expect(rates()).toEqual(['/ratexes/charger-rate/1']);

    // Two more presses and the close, all before their frame: the map keeps its own address, only
    // the last pin's rate is asked for, and the focus stays with the pins.
    act(() => standIn().focus());
    fireEvent.keyDown(standIn(), { key: 'ArrowRight' });
    act(() => standIn().click());
    expect(within(screen.getByRole('dialog', { name: 'Charger summary' })).getByRole('heading', { name: 'Charger 2' })).toBeInTheDocument();
    fireEvent.keyDown(standIn(), { key: 'ArrowLeft' });
    act(() => standIn().click());
    act(() => within(screen.getByRole('dialog', { name: 'Charger summary' })).getByRole('button', { name: 'Close' }).click());
    await nextFrame();
    expect(screen.queryByRole('dialog', { name: 'Charger summary' })).not.toBeInTheDocument();
    expect(window.location.pathname).toBe('/s');
    expect(standIn()).toHaveFocus();
    // One request from the first press and one from the last, both for charger 1. The press on
    // charger 2 was overtaken before its frame, so its rate is never asked for.
    expect(rates()).toEqual(['/ratexes/charger-rate/1', '/ratexes/charger-rate/1']);
  });

  it("a press asks for its listing once, at the press; a listing that cannot be had keeps the summary's spinner and says so", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Charger 3 is in the search reply below but not in these details, so its pin can be pressed
    // while its listing answers 404.
    const searches = installService({ 1: charger(1) });
    const { store, user } = await renderMap({ signedInAs: 'driver' });
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN }));
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
    await act(async () => searches.forEach((search) => search.answer({ chargers: [charger(1), charger(3)] })));

    expect(focusPins()).toBe('Charger 1, 1 of 2');
    await user.keyboard('{Enter}');
    const first = screen.getByRole('dialog', { name: 'Charger summary' });
    expect(await within(first).findByRole('heading', { name: 'Charger 1' })).toBeInTheDocument();
    expect(served.sent(/^\/chargers\/1$/)).toHaveLength(1);
    // The summary takes the focus once it is on screen; moving back to the pins before that would
    // have the late focus land on Close, and the next Enter would close the summary.
    await waitFor(() => expect(within(first).getByRole('button', { name: 'Close' })).toHaveFocus());

    act(() => standIn().focus());
    await user.keyboard('{ArrowRight}{Enter}');
    await waitFor(() => expect(store.getState().snackbar.message).toBe('Oops, something went wrong.'));
    const summary = screen.getByRole('dialog', { name: 'Charger summary' });
    expect(within(summary).getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(within(summary).queryByRole('button', { name: 'SEE AVAILABILITY' })).not.toBeInTheDocument();
    // The failed listing is asked for once and not tried again.
    expect(served.sent(/^\/chargers\/3$/)).toHaveLength(1);
  });

  it("a press shows the summary before the listing answers: the pin's name and button at once, the search reply's price", async () => {
    const searches: Pending[] = [];
    const details: Pending[] = [];
    // Returns an answer function that parks requests in the given list. Searches and listings get
    // separate lists, so the search can be answered while the listing stays open.
    const hold = (into: Pending[]) => (request: { url: URL }) =>
      new Promise<{ status: number; body: unknown }>((resolve) => into.push({ url: request.url.href, answer: (body, status = 200) => resolve({ status, body }) }));
    // Built here because installService answers listings at once, and this test needs the time
    // before that answer.
    served = installFakeService({ path: /./, answer: { body: {} } }, { path: /^\/chargers\/between\//, answer: hold(searches) }, { path: /^\/chargers\/\d+$/, answer: hold(details) });
    const priced = charger(4, { listing_type: 'commercial', pricing: 'hourly', profit: 150 });
    const { store, user } = await renderMap({ signedInAs: 'driver' });
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN }));
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
    await act(async () => searches.forEach((search) => search.answer({ chargers: [priced] })));

    expect(focusPins()).toBe('Charger 4, 1 of 1');
    await user.keyboard('{Enter}');
    const summary = screen.getByRole('dialog', { name: 'Charger summary' });
    expect(within(summary).getByRole('heading', { name: 'Charger 4' })).toBeInTheDocument();
    expect(within(summary).getByRole('button', { name: 'SEE AVAILABILITY' })).toBeInTheDocument();
    // The listing's own request is still parked, so the price must come from the search reply.
    await waitFor(() => expect(within(summary).getByText('Price:').parentElement).toHaveTextContent('Price: $1.65/hr'));
    expect(details).toHaveLength(1);

    // The dialog waits for the listing's own reply.
    await user.click(within(summary).getByRole('button', { name: 'SEE AVAILABILITY' }));
    // Asking for the availability this early must wait quietly, without an error message.
    expect(store.getState().snackbar.message ?? '').toBe('');
    // The changed name tells the two replies apart: it can show up only after the listing's own
    // reply has replaced the search reply's data.
    await act(async () => details[0].answer({ charger: { ...priced, name: 'Charger 4 (as listed)' }, ratex: null }));
    expect(await within(summary).findByRole('heading', { name: 'Charger 4 (as listed)' })).toBeInTheDocument();
  });

  it("a secondary press on a pin opens the charger's request form straight away", async () => {
    const searches = installService();
    const { store, location } = await renderMap();
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN }));
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
    await act(async () => searches.forEach((search) => search.answer({ chargers: [charger(7)] })));
    focusPins();
    fireEvent.keyDown(standIn(), { key: 'ContextMenu' });
    await waitFor(() => expect(location()).toBe('/request-vehicle-charge/7'));
  });

  it('shows the offline view while the connection is gone and the map again once it is back', async () => {
    installService();
    await renderMap();
    // The flag is changed before the event is sent, so a listener that reads navigator.onLine sees
    // the new state. Coming back online below keeps the same order.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByRole('heading', { name: 'No Internet Connection' })).toBeInTheDocument();
    online.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.queryByRole('heading', { name: 'No Internet Connection' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  });

  it('without a device position it shows the chargers around the default centre, once, and the loading bar ends', async () => {
    // Replaces the pending position from the setup, and must do so before the map is rendered and
    // asks.
    devicePosition('denied');
    const searches = installService();
    const { store } = await renderMap();
    await waitFor(() => expect(searches).toHaveLength(1));
    // The default centre must lie strictly inside the searched area on all four sides.
    const [north, east, south, west] = searchedBounds(searches[0]);
    expect(south).toBeLessThan(DEFAULT_CENTER.lat);
    expect(north).toBeGreaterThan(DEFAULT_CENTER.lat);
    expect(west).toBeLessThan(DEFAULT_CENTER.lng);
    expect(east).toBeGreaterThan(DEFAULT_CENTER.lng);
    expect(screen.getByRole('progressbar', { name: 'Loading chargers' })).toBeInTheDocument();
    await act(async () => searches[0].answer({ chargers: [chargerAtStart(1)] }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(focusPins()).toBe('Charger 1, 1 of 1');

    // A place that arrives later still moves the map.
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN }));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect((searchedBounds(searches[1])[0] + searchedBounds(searches[1])[2]) / 2).toBeCloseTo(30.27, 2);
  });

  it("when the start script's question for the position was already refused, searches the opening view as the map is created, once", async () => {
    const asked = vi.fn();
    // Calls neither callback and only records that it was asked, so a second question for the
    // position would show up in the check below.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: asked } });
    refuseEarlyPosition();
    try {
      const searches = installService();
      await renderMap();
      // Already asked by the time the map is on screen, not after the opening's own lookup.
      expect(searches).toHaveLength(1);
      const [north, east, south, west] = searchedBounds(searches[0]);
      expect([south < DEFAULT_CENTER.lat, north > DEFAULT_CENTER.lat, west < DEFAULT_CENTER.lng, east > DEFAULT_CENTER.lng]).toEqual([true, true, true, true]);
      // Time for the opening's own lookup to end, so that a second search caused by it would be
      // counted.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(searches, 'the lookup finding no place asks nothing more').toHaveLength(1);
      expect(asked, 'the refusal is taken, not asked again').not.toHaveBeenCalled();
      await act(async () => searches[0].answer({ chargers: [chargerAtStart(1)] }));
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    } finally {
      delete (window as unknown as Record<string, unknown>)[EARLY_POSITION_GLOBAL];
    }
  });

  it.each([
    ['a last place is kept', () => localStorage.setItem('lastLocation', 'Austin, TX')],
    ['a search is kept', () => localStorage.setItem('searchLocation', 'Austin, TX')],
  ])("with a refused position but %s, waits for the place instead of searching the opening view", async (_case, keep) => {
    keep();
    refuseEarlyPosition();
    try {
      const searches = installService();
      await renderMap();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      const centres = searches.map((search) => (searchedBounds(search)[0] + searchedBounds(search)[2]) / 2);
      // The check is about where the searches were, not how many there were: each must be centred
      // more than one degree of latitude away from the default centre, and an empty list passes as
      // well.
      expect(centres.every((lat) => Math.abs(lat - DEFAULT_CENTER.lat) > 1), 'no search of the opening view').toBe(true);
    } finally {
      delete (window as unknown as Record<string, unknown>)[EARLY_POSITION_GLOBAL];
      localStorage.removeItem('lastLocation');
      localStorage.removeItem('searchLocation');
    }
  });

  it("opening on the kept last place, keeps its first search with the map's size for the next visit's start, and only the first", async () => {
    localStorage.setItem('lastLocation', 'Austin, TX');
    refuseEarlyPosition();
    try {
      const searches = installService();
      const { user } = await renderMap();
      await waitFor(() => expect(searches).toHaveLength(1));
      const kept = JSON.parse(localStorage.getItem('openingSearch') ?? 'null') as { place: string; width: number; height: number; address: string };
      // Drops the origin and keeps path and query, so a relative and an absolute form of the same
      // search compare as equal.
      const path = (address: string) => new URL(address, window.location.href).pathname + new URL(address, window.location.href).search;
      expect({ ...kept, address: path(kept.address) }).toEqual({ place: 'Austin, TX', width: 800, height: 600, address: path(searches[0].url) });
      await user.click(screen.getByRole('button', { name: 'Zoom in' }));
      await waitFor(() => expect(searches).toHaveLength(2));
      // Zooming in has sent a second search by now; the stored entry must still describe the
      // first.
      expect(JSON.parse(localStorage.getItem('openingSearch') ?? 'null'), 'a later search is not the opening one').toEqual(kept);
    } finally {
      delete (window as unknown as Record<string, unknown>)[EARLY_POSITION_GLOBAL];
      localStorage.removeItem('lastLocation');
      localStorage.removeItem('openingSearch');
    }
  });

  it.each([
    ['a search is kept', () => localStorage.setItem('searchLocation', 'Austin, TX')],
    ['no place is kept', () => undefined],
  ])('keeps no first search when %s: the next start cannot know it', async (_case, keep) => {
    keep();
    refuseEarlyPosition();
    try {
      const searches = installService();
      const { store } = await renderMap();
      // Gives the map a place so that a search really goes out. Without it, an empty store would
      // prove nothing.
      act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN }));
      await waitFor(() => expect(searches.length).toBeGreaterThan(0));
      expect(localStorage.getItem('openingSearch')).toBeNull();
    } finally {
      delete (window as unknown as Record<string, unknown>)[EARLY_POSITION_GLOBAL];
      localStorage.removeItem('searchLocation');
    }
  });

  it('without a position and no reply with chargers, the loading bar still ends with its timer', async () => {
    devicePosition('denied');
    // The fake clock also moves along with real time, so waitFor and the map's loading go on
    // working while the long wait can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const searches = installService();
      await renderMap();
      await waitFor(() => expect(searches).toHaveLength(1));
      await act(async () => searches[0].answer({ chargers: [] }));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // Jumps 15 seconds ahead. The empty reply has left the bar on, so only a timer can end it
      // here.
      await act(async () => vi.advanceTimersByTime(15_000));
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    } finally {
      // Restored even when a check fails; with the fake clock left on, later tests would run on it
      // as well.
      vi.useRealTimers();
    }
  });

  it('fetches the opening view once, however often the same place arrives and however the fit moves the map', async () => {
    const searches = installService();
    const { store } = await renderMap();
    // A wide area: the fit changes the zoom, and the zoom to 13 changes it again.
    const wide = { north: 31.5, east: -96.5, south: 29, west: -99 };
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: wide }));
    // The shell's own position lookup and the map's both geocode the same place.
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: { ...wide } }));
    // A fresh object with equal values, as a second lookup would deliver: the place has to be
    // compared by its sides, not by identity.
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: { ...wide } }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches).toHaveLength(1);
    const [north, , south] = searchedBounds(searches[0]);
    // The place is 31.5 - 29 = 2.5 degrees high. A searched height under 0.5 shows that the one
    // search was sent for the view after the zoom, not for the wide fit before it.
    expect(north - south).toBeLessThan(0.5);

    // Another view is another fetch.
    await userEventZoomIn();
    await waitFor(() => expect(searches).toHaveLength(2));
  });

  it('"Apply Filters" fetches the view on screen with the filters at once; applying the same filters again sends nothing', async () => {
    const searches = installService();
    // The filter dialog and the map are separate containers that meet in one store, so both are
    // rendered together, and renderMap's two waits are repeated by hand.
    const { store, user } = renderScreen(
      <>
        <ChargerSearchContainer />
        <MapSearchContainer />
      </>,
      { path: '/s' },
    );
    await screen.findByRole('button', { name: 'Zoom in' }, { timeout: 4000 });
    await act(async () => undefined);
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN }));
    await waitFor(() => expect(searches).toHaveLength(1));
    await act(async () => searches[0].answer({ chargers: [charger(1)] }));

    await user.click(screen.getByRole('button', { name: 'View filters' }));
    const dialog = await screen.findByRole('dialog', { name: 'Filter' });
    await user.click(within(dialog).getByRole('checkbox', { name: 'Tesla' }));
    // Ticking a filter only changes the dialog; nothing is sent before Apply Filters.
    expect(searches).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(searches).toHaveLength(2));
    const url = new URL(searches[1].url, 'http://localhost');
    expect(url.searchParams.getAll('plugs')).toEqual(['Tesla']);
    // Applying filters searches the same four sides again: the map must not move.
    expect(searchedBounds(searches[1])).toEqual(searchedBounds(searches[0]));
    // The dialog has to be gone before it is opened again, or the next lookup could find the one
    // that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filter' })).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'View filters' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Filter' })).getByRole('button', { name: 'Apply Filters' }));
    // Waits long enough for an unwanted third search to show up before the count is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches).toHaveLength(2);
  });
});
