/*
 * Checks two things about a map search's reply: that its list of listings can be traced back to
 * the area, filters and session it was searched with, and that an answer left on the window by the
 * start script replaces a request only while it still fits. The link from list to area is held by
 * the list object itself, so the tests pass on the very array that `searchTransport` returned. The
 * ids tell the sources apart: 7 and 8 come from the early answer, 1 from the stubbed network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { searchTransport, searchedArea, searchedAreaOf } from './chargerSearchReply';
import { EARLY_REPLY_MAX_AGE_MS, dropEarlyReplies } from '../platform/hostPage/earlyReplies';
import { EARLY_SEARCH_GLOBAL, type EarlySearch } from '../platform/hostPage/earlySearch';
import { recordsToColumns } from './mapChargerColumns';

describe('the area of a map search address', () => {
  // An area needs four numeric parts and a question mark. With "a" the first part becomes NaN, and
  // with "1/2/-1" the pattern finds no fourth part, so both give null.
  it.each([
    ['http://localhost/api/chargers/between/36.8/-119.7/36.7/-119.8?', { bounds: { north: 36.8, east: -119.7, south: 36.7, west: -119.8 }, query: '' }],
    ['/api/chargers/between/1/2/-1/-2?plugs=J1772&plugs=NEMA%2014-50', { bounds: { north: 1, east: 2, south: -1, west: -2 }, query: 'plugs=J1772&plugs=NEMA%2014-50' }],
    ['/api/chargers/between/1e-7/-179.5/-0/179.5?days=monday', { bounds: { north: 1e-7, east: -179.5, south: -0, west: 179.5 }, query: 'days=monday' }],
    ['/api/chargers/between/a/2/-1/-2?', null],
    ['/api/chargers/between/1/2/-1?', null],
    ['/api/chargers/42', null],
  ])('%s', (address, area) => {
    // `toEqual` tells -0 from 0, so the row with "/-0/" also checks that the sign survives the
    // conversion to a number.
    expect(searchedAreaOf(address)).toEqual(area);
  });
});

describe('the area a reply read by the map search transport was searched in', () => {
  it('is known for its list of listings, with a mark of the session that differs from another session', async () => {
    // A response body can be read once, so the stub builds a new Response for each call.
    const stub = vi.fn(async () => new Response(JSON.stringify({ chargers: [{ id: 1, latitude_approx: 1, longitude_approx: 2, active: true }] }), { status: 200 }));
    vi.stubGlobal('fetch', stub);
    try {
      const address = 'http://localhost/api/chargers/between/1/2/-1/-2?plugs=J1772';
      const read = async (authorization: string) => {
        const reply = await searchTransport(address, { method: 'GET', headers: { Authorization: authorization } });
        return searchedArea((reply?.body as { chargers: unknown[] }).chargers);
      };
      // The three reads run one after another; the first two share a session and the third differs
      // in nothing but its Authorization header.
      const [first, again, other] = [await read('Bearer one'), await read('Bearer one'), await read('Bearer two')];
      expect(first).toMatchObject({ bounds: { north: 1, east: 2, south: -1, west: -2 }, query: 'plugs=J1772' });
      expect(again?.viewer).toBe(first?.viewer);
      expect(other?.viewer).not.toBe(first?.viewer);
      // The mark is not the session's key.
      expect(first?.viewer).not.toContain('one');
      // Areas are looked up by the identity of the list, so a fresh empty array has none.
      expect(searchedArea([])).toBeUndefined();
    } finally {
      // Done in `finally`, so a failed expectation doesn't leave the stubbed fetch to later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe("the map's first search, asked of its worker by the start script", () => {
  const ADDRESS = new URL('/api/chargers/between/1/2/-1/-2?', window.location.href).href;
  const HEADERS = { Accept: 'application/json', Authorization: 'Bearer one' };
  const EARLY_LISTINGS = [
    { id: 7, latitude_approx: 0.5, longitude_approx: 1.5, active: true },
    { id: 8, latitude_approx: -0.5, longitude_approx: 0.5, active: true },
  ];
  // The worker's answer as it posts it: the listings as columns, the reply's own list left empty.
  const workerAnswer = (status = 200) => ({ type: 'search', serial: 0, reply: { status, body: { chargers: [] } }, columns: recordsToColumns(EARLY_LISTINGS).columns, mark: 'early-1' });
  // Leaves a search that fits in every respect; whatever the caller passes is spread last and so
  // replaces just those fields.
  const leave = (search: Partial<EarlySearch>) => {
    (window as unknown as Record<string, EarlySearch>)[EARLY_SEARCH_GLOBAL] = { address: ADDRESS, headers: HEADERS, sentAt: performance.now(), answer: Promise.resolve(workerAnswer()), ...search };
  };
  const network = () => {
    const stub = vi.fn(async () => new Response(JSON.stringify({ chargers: [{ id: 1, latitude_approx: 1, longitude_approx: 2, active: true }] }), { status: 200 }));
    vi.stubGlobal('fetch', stub);
    return stub;
  };
  const ids = (reply: unknown) => ((reply as { body: { chargers: { id: number }[] } }).body.chargers ?? []).map((charger) => charger.id);

  // Both the stub and the early search live on globals, so each test must start without those of
  // the one before.
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (window as unknown as Record<string, unknown>)[EARLY_SEARCH_GLOBAL];
  });

  it('takes its answer for the same address and headers, once, with the area it was searched in', async () => {
    const fetched = network();
    leave({});
    // The client writes the address from the page's root; the start script wrote it whole.
    const first = await searchTransport('/api/chargers/between/1/2/-1/-2?', { method: 'GET', headers: { ...HEADERS } });
    expect(fetched).not.toHaveBeenCalled();
    // Sorted because the listings arrive in the map's drawing order, which need not be the order
    // of their ids.
    expect(ids(first).sort()).toEqual([7, 8]);
    expect(searchedArea((first as { body: { chargers: unknown[] } }).body.chargers)).toMatchObject({ bounds: { north: 1, east: 2, south: -1, west: -2 }, query: '', mark: 'early-1' });
    // Same address and headers as before, but the early answer has been used up, so this one goes
    // to the network and brings id 1.
    const again = await searchTransport(ADDRESS, { method: 'GET', headers: HEADERS });
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(ids(again)).toEqual([1]);
  });

  // Each row spoils one condition of an otherwise fitting early search. The age row puts `sentAt`
  // one millisecond past the limit when the table is built, so it can only be older when the test
  // runs.
  it.each<[string, Partial<EarlySearch>, { address?: string; headers?: Record<string, string>; written?: boolean }]>([
    ['another area', {}, { address: ADDRESS.replace('/-2?', '/-3?') }],
    ['other filters', {}, { address: `${ADDRESS}plugs=J1772` }],
    ['another session', {}, { headers: { ...HEADERS, Authorization: 'Bearer two' } }],
    ['a worker that failed', { answer: Promise.resolve(null) }, {}],
    ['a reply that is not a success', { answer: Promise.resolve(workerAnswer(503)) }, {}],
    ['an answer too old to stand for the map', { sentAt: performance.now() - EARLY_REPLY_MAX_AGE_MS - 1 }, {}],
    ['a change made on the service since', {}, { written: true }],
  ])('is asked afresh for %s, and the early search is gone', async (_case, search, asked) => {
    const fetched = network();
    leave(search);
    // Must come after `leave` and before the search, since it stands for a change made while the
    // early answer was waiting.
    if (asked.written) dropEarlyReplies();
    const reply = await searchTransport(asked.address ?? ADDRESS, { method: 'GET', headers: asked.headers ?? HEADERS });
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(ids(reply)).toEqual([1]);
    // An early search that didn't fit is removed too, so it can't be taken by a later search.
    expect((window as unknown as Record<string, unknown>)[EARLY_SEARCH_GLOBAL]).toBeUndefined();
  });
});
