import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { GEOCODE_SUCCESS } from '../store/actionTypes';
import { recordAnalytics, type RecordedEvent } from '../testing/analytics';
import { installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { listing } from '../testing/stateBuilders';
import { MapSearchContainer } from './MapSearchContainer';

// The map area has a size here (the test document lays nothing out), so pins land on screen.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  events = recordAnalytics();
  window.history.replaceState(null, '', '/');
});
afterEach(() => window.history.replaceState(null, '', '/'));

let events: RecordedEvent[] = [];
const AUSTIN = { north: 30.3, east: -97.7, south: 30.24, west: -97.78 };

function charger(id: number, fields: Partial<Charger> = {}): Charger {
  return listing({ id, name: `Charger ${id}`, active: true, grouped: [], latitude_approx: '30.27', longitude_approx: String(-97.74 + id / 1000), voltage: 240, ...fields });
}

/** A charger where the map opens, before any place is searched. */
function chargerAtStart(id: number): Charger {
  return charger(id, { latitude_approx: '37.3861', longitude_approx: String(-122.0839 + id / 10000) });
}

interface Pending {
  url: string;
  answer(body: unknown, status?: number): void;
}

/** Answers the service's requests from the test: chargers in view wait until the test answers. */
function installService(details: Record<number, Charger> = {}) {
  const searches: Pending[] = [];
  installFakeService(
    { path: /./, answer: { body: {} } },
    {
      path: /^\/chargers\/between\//,
      answer: (request) => new Promise((resolve) => searches.push({ url: request.url.href, answer: (body, status = 200) => resolve({ status, body }) })),
    },
    {
      path: /^\/chargers\/\d+$/,
      answer: (request) => {
        const found = details[Number(/\d+$/.exec(request.path)?.[0])];
        return found ? { body: { charger: found, ratex: null } } : { status: 404, body: { error: 'Charger not found' } };
      },
    },
  );
  return searches;
}

async function renderMap(options: Parameters<typeof renderScreen>[1] = {}) {
  const view = renderScreen(<MapSearchContainer />, { path: '/s', ...options });
  // The map comes with its own chunk; its first import in a busy test run takes a while.
  await screen.findByRole('button', { name: 'Zoom in' }, { timeout: 4000 });
  // The map listens for its moves from the render after it appeared.
  await act(async () => undefined);
  return view;
}

const standIn = () => document.querySelector<HTMLButtonElement>('.pin-focus')!;
/** The keyboard's stand-in for the pins, focused: "<name>, 1 of 3", or that none are in view. */
function focusPins(): string {
  act(() => standIn().focus());
  return standIn().textContent ?? '';
}
const mapSearches = () => events.filter((event) => event.name === 'Map search').length;

describe('the map search', () => {
  it('only the latest fetch sets the pins, even when an earlier reply arrives after it', async () => {
    const searches = installService();
    const { state, user } = await renderMap();
    await user.click(screen.getByRole('button', { name: 'Zoom in' }));
    await waitFor(() => expect(searches).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Zoom in' }));
    await waitFor(() => expect(searches).toHaveLength(2));

    // The keyboard is on the pins before any arrive; their name follows once they do.
    expect(focusPins()).toBe('No chargers in this part of the map');
    await act(async () => searches[1].answer({ chargers: [chargerAtStart(2)] }));
    await waitFor(() => expect(state().chargers.map((c) => c.id)).toEqual([2]));
    expect(standIn().textContent).toBe('Charger 2, 1 of 1');
    await act(async () => searches[0].answer({ chargers: [chargerAtStart(1), chargerAtStart(3)] }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(state().chargers.map((c) => c.id)).toEqual([2]);
    expect(focusPins()).toBe('Charger 2, 1 of 1');
  });

  it('fits a new place and fetches its chargers with the filters; the loading bar ends with a non-empty reply', async () => {
    const searches = installService();
    const { store, state } = await renderMap();
    expect(screen.getByRole('progressbar', { name: 'Loading chargers' })).toBeInTheDocument();
    const settings = state().chargerSearch.settings;
    act(() => {
      store.dispatch({ type: 'CHARGER_SEARCH_SETTINGS', settings: { ...settings, plugs: { ...settings.plugs, Tesla: true } } });
      store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN });
    });
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
    const url = new URL(searches.at(-1)!.url, 'http://localhost');
    const [north, east, south, west] = url.pathname.split('/').slice(-4).map(Number);
    // Zoom 13 around the place's centre.
    expect((north + south) / 2).toBeCloseTo(30.27, 2);
    expect((east + west) / 2).toBeCloseTo(-97.74, 2);
    expect(url.searchParams.getAll('plugs')).toEqual(['Tesla']);

    await act(async () => searches.forEach((search) => search.answer({ chargers: [] })));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const answered = searches.length;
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
    first.unmount();

    renderScreen(<MapSearchContainer />, { path: '/s', state: { chargers: [charger(1)] } });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await waitFor(() => expect(mapSearches()).toBe(1));
  });

  it('reads the stored own position without going round in circles', async () => {
    installService();
    localStorage.setItem('detectedLat', '30.27');
    localStorage.setItem('detectedLong', '-97.74');
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    await renderMap();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads.mock.calls.filter(([key]) => key === 'detectedLat').length).toBeLessThan(5);
  });

  it('a pin shows its summary and the address follows the pin without a new history entry or a route change', async () => {
    const searches = installService({ 1: charger(1), 2: charger(2, { grouped: [charger(21)], groupedName: 'Depot' }) });
    const { store, user, location } = await renderMap({ signedInAs: 'driver' });
    act(() => store.dispatch({ type: GEOCODE_SUCCESS, bounds: AUSTIN }));
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
    await act(async () => searches.forEach((search) => search.answer({ chargers: [charger(1), charger(2)] })));
    const entries = window.history.length;

    expect(focusPins()).toBe('Charger 1, 1 of 2');
    await user.keyboard('{Enter}');
    const summary = await screen.findByRole('dialog', { name: 'Charger summary' });
    expect(await within(summary).findByRole('heading', { name: 'Charger 1' })).toBeInTheDocument();
    expect(within(summary).getByRole('button', { name: 'SEE AVAILABILITY' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/s/pin/1');

    act(() => standIn().focus());
    await user.keyboard('{ArrowRight}{Enter}');
    expect(await within(screen.getByRole('dialog', { name: 'Charger summary' })).findByRole('heading', { name: 'Depot Chargers' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/s/pin/2');
    expect(screen.getByRole('button', { name: 'SEE CHARGERS' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Favorite' })).not.toBeInTheDocument();

    await user.click(within(screen.getByRole('dialog', { name: 'Charger summary' })).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Charger summary' })).not.toBeInTheDocument();
    expect(window.location.pathname).toBe('/s');
    expect(location()).toBe('/s');
    expect(window.history.length).toBe(entries);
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
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByRole('heading', { name: 'No Internet Connection' })).toBeInTheDocument();
    online.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(screen.queryByRole('heading', { name: 'No Internet Connection' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  });
});

