import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SearchWorkerAnswer, SearchWorkerRequest } from './chargerSearchRead';
import { inDrawingOrder, mapChargers } from './mapChargers';
import { EARLY_WORKERS_GLOBAL } from '../platform/hostPage/earlyWorkers';
import { SEARCH_WORKER_NAME } from './chargerSearchReply';

const listing = (id: number, lat: number) => ({ id, name: `Garage ${id}`, latitude_approx: lat, longitude_approx: -119.7, active: true, partner: 'svce', description: 'x'.repeat(50) });
const replies: Record<string, object> = {
  a: { chargers: [listing(1, 36.7), listing(2, 36.9)] },
  b: { chargers: [listing(3, 36.8)] },
  c: { chargers: [listing(4, 36.8)] },
  d: { chargers: [listing(5, 36.8)] },
  e: { chargers: [listing(6, 36.8)] },
};
const address = (name: string) => `http://localhost/api/chargers/between/${name.charCodeAt(0)}/2/-1/-2?`;

/** The page's module and the worker's, joined by a worker that runs in this thread; what the worker answered. */
async function joined() {
  vi.resetModules();
  const answers: SearchWorkerAnswer[] = [];
  const scope: { onmessage: ((event: { data: SearchWorkerRequest }) => void) | null; postMessage: (answer: SearchWorkerAnswer) => void } = { onmessage: null, postMessage: () => undefined };
  let page: { onmessage: ((event: { data: SearchWorkerAnswer }) => void) | null } | null = null;
  scope.postMessage = (answer) => {
    answers.push(answer);
    setTimeout(() => page?.onmessage?.({ data: structuredClone(answer) }));
  };
  const worker = {
    onmessage: null as ((event: { data: SearchWorkerAnswer }) => void) | null,
    onerror: null,
    postMessage(request: SearchWorkerRequest) {
      setTimeout(() => scope.onmessage?.({ data: structuredClone(request) }));
    },
    terminate() {},
  };
  page = worker;
  // Handed over as the start script's worker, as on a signed-in visitor's map page.
  (window as unknown as Record<string, unknown>)[EARLY_WORKERS_GLOBAL] = { [SEARCH_WORKER_NAME]: { worker, failed: false } };
  vi.stubGlobal('Worker', class {});
  vi.stubGlobal('self', scope);
  await import('./chargerSearchWorker');
  const reply = await import('./chargerSearchReply');
  return { ...reply, answers };
}

/** Serves the replies; `hold` may keep one back (by its name and how many times it was asked before). */
function serving(hold: (name: string, before: number) => Promise<void> | undefined = () => undefined) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const name = Object.keys(replies).find((key) => url === address(key)) ?? '';
      const before = asked.filter((earlier) => earlier === name).length;
      asked.push(name);
      await hold(name, before);
      return new Response(JSON.stringify(replies[name]), { status: 200 });
    }),
  );
  return asked;
}

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[EARLY_WORKERS_GLOBAL];
  vi.unstubAllGlobals();
  vi.resetModules();
});

const listingsOf = (reply: unknown) => (reply as { body: { chargers: unknown[] } }).body.chargers;

describe('a map search reply read again by the search worker', () => {
  it('comes without its columns when the page holds its listings, and gives the same listings and records', async () => {
    serving();
    const { searchTransport, searchedChargerRecord, searchedArea, answers } = await joined();
    const read = (name: string) => searchTransport(address(name), { method: 'GET', headers: {} });
    const first = listingsOf(await read('a'));
    expect(first).toEqual(inDrawingOrder(mapChargers((replies.a as { chargers: unknown[] }).chargers)));
    await read('b');
    const again = listingsOf(await read('a'));
    expect(again).toEqual(first);
    // A list of its own: the store and the map may tell the two replies apart.
    expect(again).not.toBe(first);
    expect(answers.map((answer) => answer.type === 'search' && answer.columns !== undefined)).toEqual([true, true, false]);
    expect(answers[2]).toMatchObject({ mark: (answers[0] as { mark: string }).mark });
    // Its list is marked with the reply's bytes, which the map's pins are kept by.
    expect(searchedArea(again)?.mark).toBe((answers[0] as { mark: string }).mark);
    expect(searchedArea(first)?.mark).toBe(searchedArea(again)?.mark);
    // The records kept are the latest reply's again.
    expect(await searchedChargerRecord(2)).toMatchObject({ id: 2, description: 'x'.repeat(50) });
    expect(await searchedChargerRecord(3)).toBeUndefined();
  });

  it('comes whole, under a mark of its own, once the worker no longer remembers it (also while the page held it)', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = serving((name, before) => (name === 'a' && before === 1 ? held : undefined));
    const { searchTransport, searchedArea, answers } = await joined();
    const read = (name: string) => searchTransport(address(name), { method: 'GET', headers: {} });
    const first = listingsOf(await read('a'));
    // Sent while the page holds the listings of 'a', answered once three other replies pushed them out.
    const again = read('a');
    await Promise.all(['c', 'd', 'e'].map(read));
    release();
    const listings = listingsOf(await again);
    expect(listings).toEqual(first);
    expect(searchedArea(listings)?.mark).not.toBe(searchedArea(first)?.mark);
    expect(asked.filter((name) => name === 'a')).toHaveLength(2);
    expect(answers.at(-1)).toMatchObject({ columns: expect.any(Object) });
  });
});
