import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFetchRecorder, scriptedResponse, type Reply } from '../testing/fetchRecorder';
import { applyPatch, RepeatReader, type ListPatch, type RepeatReadAnswer, type RepeatReadRequest } from './repeatRead';

vi.mock('../platform/shell/mobileShell', () => ({ mobileShell: { isMobileShell: false, isAndroid: false, openUrl: async () => {} } }));

afterEach(() => {
  vi.resetModules();
  vi.unstubAllGlobals();
});

const LIST = [{ id: 1, status: 'pending' }];
const LIST_TEXT = JSON.stringify(LIST);

function request(overrides: Partial<RepeatReadRequest> = {}): RepeatReadRequest {
  return { serial: 1, key: 'k', address: '/drivers/5/charge_requests', method: 'GET', headers: {}, held: null, next: 2, ...overrides };
}

describe('the reader of repeated replies', () => {
  const readerReplying = (...replies: Reply[]) => new RepeatReader(async () => scriptedResponse(replies.length > 1 ? replies.shift()! : replies[0]!));

  it.each<[string, Partial<RepeatReadRequest>, Reply, Record<string, unknown>]>([
    ['the held text again is unchanged', { held: 1, heldText: LIST_TEXT }, { text: LIST_TEXT }, { status: 200, unchanged: true }],
    ['a changed list comes as a patch of the held one, as the next version', { held: 1, heldText: LIST_TEXT }, { body: [{ id: 2 }, ...LIST] }, { status: 200, patch: { reuse: [-1, 0], fresh: [{ id: 2 }] }, version: 2 }],
    ['a changed record comes decoded', { held: 1, heldText: '{"a":1}' }, { body: { a: 2 } }, { status: 200, body: { a: 2 }, version: 2 }],
    ['nothing held: decoded', {}, { text: LIST_TEXT }, { status: 200, body: LIST, version: 2 }],
    ['the same text, but another version held than the one kept', { held: 7 }, { text: LIST_TEXT }, { status: 200, body: LIST, version: 2 }],
    ['a refusal with the held text is still a refusal', { held: 1, heldText: LIST_TEXT }, { status: 500, text: LIST_TEXT }, { status: 500, body: LIST }],
    ['a text that is no JSON comes as text, not kept', { held: 1, heldText: LIST_TEXT }, { text: 'Bad gateway' }, { status: 200, body: 'Bad gateway' }],
    ['an empty reply has no body', { held: 1, heldText: LIST_TEXT }, { status: 204 }, { status: 204, body: undefined }],
    ['no reply at all', { held: 1, heldText: LIST_TEXT }, 'unreachable', { status: null }],
  ])('%s', async (_case, asked, reply, expected) => {
    expect(await readerReplying(reply).answer(request(asked))).toEqual({ serial: 1, ...expected });
  });

  it('compares with the last reply it kept, and keeps nothing of a refusal or a text that is no JSON', async () => {
    const reader = readerReplying({ text: LIST_TEXT }, { status: 503, text: '[]' }, { text: 'oops' }, { text: LIST_TEXT }, { text: '[]' }, { text: '[]' });
    expect(await reader.answer(request({ next: 1 }))).toMatchObject({ body: LIST, version: 1 });
    expect(await reader.answer(request({ held: 1, next: 2 }))).toEqual({ serial: 1, status: 503, body: [] });
    expect(await reader.answer(request({ held: 1, next: 3 }))).toEqual({ serial: 1, status: 200, body: 'oops' });
    expect(await reader.answer(request({ held: 1, next: 4 }))).toEqual({ serial: 1, status: 200, unchanged: true });
    expect(await reader.answer(request({ held: 1, next: 5 }))).toMatchObject({ patch: { reuse: [], fresh: [] }, version: 5 });
    // The page now holds version 5; one still holding version 1 is told the body.
    expect(await reader.answer(request({ held: 1, next: 6 }))).toMatchObject({ body: [], version: 6 });
    expect(await reader.answer(request({ held: 6, next: 7 }))).toEqual({ serial: 1, status: 200, unchanged: true });
  });

  it('tells a changed list by the places of its unchanged entries in the held one', async () => {
    const a = { id: 1, status: 'pending', charger: { id: 9 } };
    const b = { id: 2, status: 'pending', charger: { id: 9 } };
    const c = { id: 3, status: 'approved', charger: { id: 9 } };
    const held = [a, b, c];
    const reader = readerReplying({ body: held }, { body: [c, { ...a, status: 'approved' }, b, b] }, { body: [b, b] });
    await reader.answer(request({ next: 1 }));
    const answer = await reader.answer(request({ held: 1, next: 2 }));
    expect(answer).toEqual({ serial: 1, status: 200, patch: { reuse: [2, -1, 1, 1], fresh: [{ ...a, status: 'approved' }] }, version: 2 });
    const patched = applyPatch(held, (answer as { patch: ListPatch }).patch);
    expect(patched).toEqual([c, { ...a, status: 'approved' }, b, b]);
    expect(patched[0]).toBe(c);
    expect(patched[2]).toBe(b);
    // The next patch is of the list just told.
    expect(await reader.answer(request({ held: 2, next: 3 }))).toMatchObject({ patch: { reuse: [2, 2], fresh: [] } });
  });

  it('tells the replies of different keys apart', async () => {
    const reader = readerReplying({ text: LIST_TEXT });
    await reader.answer(request({ key: 'driver', next: 1 }));
    expect(await reader.answer(request({ key: 'host', held: 1, next: 2 }))).toMatchObject({ body: LIST, version: 2 });
    expect(await reader.answer(request({ key: 'driver', held: 1, next: 3 }))).toMatchObject({ unchanged: true });
  });
});

/** A worker in the test's own thread: it answers with a copy, as a message would bring. */
class FakeWorker {
  onmessage: ((event: MessageEvent<RepeatReadAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly asked: RepeatReadRequest[] = [];
  terminated = false;
  private readonly reader = new RepeatReader((address, init) => fetch(address, init));

  postMessage(request: RepeatReadRequest): void {
    this.asked.push(structuredClone(request));
    void this.reader.answer(structuredClone(request)).then((answer) => this.onmessage?.({ data: structuredClone(answer) } as MessageEvent<RepeatReadAnswer>));
  }

  fail(): void {
    const event = new ErrorEvent('error', { cancelable: true });
    this.onerror?.(event);
  }

  terminate(): void {
    this.terminated = true;
  }
}

async function clientWith(worker: FakeWorker | null) {
  vi.resetModules();
  const { HttpClient } = await import('./HttpClient');
  const { setRepeatReadWorker } = await import('./repeatReads');
  setRepeatReadWorker(() => worker);
  class TestClient extends HttpClient {
    static override BASE_URL = 'https://svc.test/api';
  }
  const client = new TestClient();
  return (options: { reuseUnchanged?: boolean } = { reuseUnchanged: true }) => client.get('/drivers/5/charge_requests', undefined, { ...options, headers: { Authorization: 'Bearer k' } });
}

describe('a polled list read again in the worker', () => {
  it('reads the first reply on the page, then asks the worker, which hands back the held record while nothing changes', async () => {
    const worker = new FakeWorker();
    const read = await clientWith(worker);
    const recorder = installFetchRecorder({ body: LIST });
    const first = await read();
    expect(worker.asked).toHaveLength(0);
    expect(await read()).toBe(first);
    expect(await read()).toBe(first);
    expect(worker.asked).toHaveLength(2);
    // The page's own reply's text goes to the worker once, with the request's headers.
    expect(worker.asked[0]).toMatchObject({ heldText: LIST_TEXT, headers: expect.objectContaining({ Authorization: 'Bearer k' }) });
    expect(worker.asked[1]).not.toHaveProperty('heldText');
    expect(recorder.requests).toHaveLength(3);

    recorder.replyWith({ body: [{ id: 1, status: 'approved' }] });
    const changed = await read();
    expect(changed).toEqual([{ id: 1, status: 'approved' }]);
    expect(await read()).toBe(changed);

    // A second booking: the first one's record is the one the page holds, only the new one is new.
    recorder.replyWith({ body: [{ id: 1, status: 'approved' }, { id: 2, status: 'pending' }] });
    const grown = (await read()) as unknown[];
    expect(grown).toEqual([{ id: 1, status: 'approved' }, { id: 2, status: 'pending' }]);
    expect(grown[0]).toBe((changed as unknown[])[0]);
    expect(await read()).toBe(grown);
    recorder.replyWith({ body: [{ id: 1, status: 'approved' }] });
    const shrunk = (await read()) as unknown[];
    expect(shrunk).toEqual(changed);
    expect(shrunk[0]).toBe((changed as unknown[])[0]);

    recorder.replyWith({ status: 500, body: { error: 'Down' } });
    await expect(read()).rejects.toMatchObject({ error: 'Down' });
    recorder.replyWith('unreachable');
    await expect(read()).rejects.toEqual({ error: 'There was a problem with this request.' });
    recorder.replyWith({ body: [{ id: 1, status: 'approved' }] });
    expect(await read()).toBe(shrunk);
  });

  it('leaves a read without reuse, and every read where there is no worker, on the page', async () => {
    const worker = new FakeWorker();
    const read = await clientWith(worker);
    installFetchRecorder({ body: LIST });
    const first = await read();
    expect(await read({})).not.toBe(first);
    expect(worker.asked).toHaveLength(0);

    const bare = await clientWith(null);
    const own = await bare();
    expect(await bare()).toBe(own);
  });

  it('reads on the page from the moment the worker fails, the read it held included', async () => {
    const worker = new FakeWorker();
    const read = await clientWith(worker);
    const recorder = installFetchRecorder({ body: LIST });
    const first = await read();
    // The worker dies with a read on its way: that read is made again here.
    worker.postMessage = (request) => {
      worker.asked.push(request);
      worker.fail();
    };
    const again = await read();
    expect(again).toEqual(first);
    expect(worker.terminated).toBe(true);
    expect(worker.asked).toHaveLength(1);
    expect(recorder.requests).toHaveLength(2);
    await read();
    expect(worker.asked).toHaveLength(1);
  });
});
