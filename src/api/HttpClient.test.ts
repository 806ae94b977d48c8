import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFetchRecorder } from '../testing/fetchRecorder';

const shell = vi.hoisted(() => ({
  isMobileShell: true,
  isAndroid: false,
  openUrl: vi.fn(async (_address: string) => {}),
}));
const dialogs = vi.hoisted(() => ({ showNativeConfirm: vi.fn(async () => false) }));

vi.mock('../platform/shell/mobileShell', () => ({ mobileShell: shell }));
vi.mock('../platform/shell/dialogs', () => dialogs);

// A fresh module per test: the update-prompt flag lives for one run of the page.
async function freshClientClass(base: string | undefined = 'https://svc.test/api') {
  vi.resetModules();
  const { HttpClient } = await import('./HttpClient');
  class TestClient extends HttpClient {
    static override BASE_URL = base;
  }
  return { HttpClient, TestClient };
}

beforeEach(() => {
  shell.isMobileShell = true;
  shell.isAndroid = false;
  shell.openUrl.mockReset();
  dialogs.showNativeConfirm.mockReset();
  dialogs.showNativeConfirm.mockResolvedValue(false);
});

afterEach(() => {
  vi.resetModules();
});

describe('url', () => {
  it.each([
    ['https://svc.test/api', '/users/1', 'https://svc.test/api/users/1'],
    ['https://svc.test/api/', '/users/1', 'https://svc.test/api/users/1'],
    ['https://svc.test/api', 'groups/7', 'https://svc.test/api/groups/7'],
    ['https://svc.test/api/', 'groups/7', 'https://svc.test/api/groups/7'],
    ['/api', '/sessions/', '/api/sessions/'],
    ['/api', '/orders/session?cordova=true', '/api/orders/session?cordova=true'],
    ['/api', '/a//b', '/api/a//b'],
  ])('joins %s and %s with exactly one slash', async (base, path, expected) => {
    const { TestClient } = await freshClientClass(base);
    expect(new TestClient().url(path)).toBe(expected);
  });

  it('names the class and an example address when BASE_URL is missing, and sends nothing', async () => {
    const recorder = installFetchRecorder();
    const { HttpClient } = await freshClientClass();
    class BareClient extends HttpClient {}
    const client = new BareClient();
    expect(() => client.url('/x')).toThrow(
      'Please define BareClient.BASE_URL (ex https://api.quorvel.com/)',
    );
    await expect(client.get('/x')).rejects.toThrow('Please define BareClient.BASE_URL');
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('requests', () => {
  it('sends the JSON defaults, with option headers laid over them', async () => {
    const recorder = installFetchRecorder();
    const { TestClient } = await freshClientClass();
    await new TestClient().post('/p', { a: 1 }, { headers: { Authorization: 'Bearer k', accept: 'text/plain' } });
    expect(recorder.last().headers).toEqual({
      'Content-Type': 'application/json',
      'api-version': '1',
      Authorization: 'Bearer k',
      accept: 'text/plain',
    });
  });

  it.each([
    [undefined, '/p'],
    [{}, '/p'],
    [{ q: 'a b&c', n: 2, f: false }, '/p?q=a%20b%26c&n=2&f=false'],
  ])('get with params %j asks for %s', async (params, path) => {
    const recorder = installFetchRecorder();
    const { TestClient } = await freshClientClass('/api');
    await new TestClient().get(path.split('?')[0]!, params);
    expect(recorder.last()).toMatchObject({ url: `/api${path}`, method: 'GET', body: undefined });
  });

  it('writes bodies as JSON text, and a DELETE always carries one', async () => {
    const recorder = installFetchRecorder();
    const { TestClient } = await freshClientClass('/api');
    const client = new TestClient();
    await client.delete('/d', {});
    await client.delete('/d');
    await client.patch('/p', { a: 1, gone: undefined, none: null });
    await client.put('/u', [1, 2]);
    await client.post('/n');
    expect(recorder.requests.map((r) => [r.method, r.body])).toEqual([
      ['DELETE', '{}'],
      ['DELETE', '{}'],
      ['PATCH', '{"a":1,"none":null}'],
      ['PUT', '[1,2]'],
      ['POST', undefined],
    ]);
  });

  it('hands a raw form to the transport untouched and lets it write the multipart type', async () => {
    const recorder = installFetchRecorder();
    const { TestClient } = await freshClientClass('/api');
    const form = new FormData();
    form.append('name', 'x');
    await new TestClient().post('/f', form, { headers: { 'Content-Type': 'multipart/form-data' } }, true);
    expect(recorder.last().body).toBe(form);
    expect(Object.keys(recorder.last().headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  it.each([
    ['a list', { text: '[1,2]' }, [1, 2]],
    ['a boolean', { text: 'false' }, false],
    ['a text that is not JSON', { text: 'plain words' }, 'plain words'],
    ['an empty body', { text: '' }, undefined],
    ['a JSON null', { text: 'null' }, null],
  ])('hands back %s unchanged', async (_label, reply, expected) => {
    installFetchRecorder(reply);
    const { TestClient } = await freshClientClass();
    await expect(new TestClient().get('/x')).resolves.toEqual(expected);
    expect(dialogs.showNativeConfirm).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('passes a non-2xx reply body through unchanged', async () => {
    const body = { error: { message: 'Nope', errors: [{ message: 'bad' }], title: 'T' }, name: 'SequelizeDatabaseError' };
    installFetchRecorder({ status: 422, body });
    const { TestClient } = await freshClientClass();
    await expect(new TestClient().get('/x')).rejects.toEqual(body);
  });

  it('reads a failed reply whose body is not JSON (a proxy error page) as one without a reply', async () => {
    installFetchRecorder({ status: 502, text: '<html><body>Bad Gateway</body></html>' });
    const { TestClient } = await freshClientClass();
    await expect(new TestClient().get('/x')).rejects.toEqual({ error: 'There was a problem with this request.' });
  });

  it('keeps the reply status on the failure without adding it to the body', async () => {
    installFetchRecorder({ status: 401, body: { error: 'Unauthorized' } });
    const { TestClient } = await freshClientClass();
    const failure = await new TestClient().get('/x').catch((error: unknown) => error);
    expect((failure as { status?: number }).status).toBe(401);
    expect(Object.keys(failure as object)).toEqual(['error']);
  });

  it('fails with the problem record when the server cannot be reached', async () => {
    installFetchRecorder('unreachable');
    const { TestClient } = await freshClientClass();
    await expect(new TestClient().post('/x', {})).rejects.toEqual({
      error: 'There was a problem with this request.',
    });
  });

  it('fails with the problem record when a failed reply has no body, so callers can read its fields', async () => {
    installFetchRecorder({ status: 502 });
    const { TestClient } = await freshClientClass();
    await expect(new TestClient().get('/x')).rejects.toEqual({
      error: 'There was a problem with this request.',
    });
  });
});

describe('update prompt', () => {
  const warning = { status: 200, body: { warning: 'old build', ok: 1 } };

  it('asks once per run, however many replies carry a warning', async () => {
    installFetchRecorder(warning);
    const { HttpClient, TestClient } = await freshClientClass();
    class OtherClient extends HttpClient {
      static override BASE_URL = '/other';
    }
    await expect(new TestClient().get('/a')).resolves.toEqual(warning.body);
    await expect(new OtherClient().get('/b')).resolves.toEqual(warning.body);
    expect(dialogs.showNativeConfirm).toHaveBeenCalledTimes(1);
    expect(dialogs.showNativeConfirm).toHaveBeenCalledWith(
      'App update required',
      'There is a new version of our app available. Please update as soon as possible or some features may not work properly.',
    );
  });

  it('does not open a second prompt for a warning that arrives while the first is open', async () => {
    installFetchRecorder(warning);
    let answer: (ok: boolean) => void = () => {};
    dialogs.showNativeConfirm.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    const { TestClient } = await freshClientClass();
    const client = new TestClient();
    let firstDone = false;
    const first = client.get('/a').then(() => (firstDone = true));
    await vi.waitFor(() => expect(dialogs.showNativeConfirm).toHaveBeenCalled());
    await expect(client.get('/b')).resolves.toEqual(warning.body);
    expect(firstDone).toBe(false);
    answer(false);
    await first;
    expect(dialogs.showNativeConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'https://play.google.com/store/apps/details?id=com.quorvel.app'],
    [false, 'https://apps.apple.com/app/quorvel/id0000000000'],
  ])('on confirmation opens the store of the platform (Android %s)', async (android, store) => {
    shell.isAndroid = android;
    dialogs.showNativeConfirm.mockResolvedValue(true);
    installFetchRecorder(warning);
    const { TestClient } = await freshClientClass();
    await expect(new TestClient().get('/a')).resolves.toEqual(warning.body);
    expect(shell.openUrl).toHaveBeenCalledWith(store);
  });

  it('returns the reply when the user declines, and when the dialog itself fails', async () => {
    installFetchRecorder(warning);
    dialogs.showNativeConfirm.mockRejectedValue(new Error('no dialog'));
    const { TestClient } = await freshClientClass();
    await expect(new TestClient().get('/a')).resolves.toEqual(warning.body);
    expect(shell.openUrl).not.toHaveBeenCalled();
  });

  it('stays off outside the shell', async () => {
    shell.isMobileShell = false;
    installFetchRecorder(warning);
    const { TestClient } = await freshClientClass();
    await new TestClient().get('/a');
    expect(dialogs.showNativeConfirm).not.toHaveBeenCalled();
  });

  it.each([[''], [false], [0], [null]])('takes a warning of %j as no warning', async (value) => {
    installFetchRecorder({ body: { warning: value } });
    const { TestClient } = await freshClientClass();
    await new TestClient().get('/a');
    expect(dialogs.showNativeConfirm).not.toHaveBeenCalled();
  });
});

describe('replies fetched again and again', () => {
  it('hands back the same record for an unchanged reply of an address that asks for it, and a new one once it changes', async () => {
    const { TestClient } = await freshClientClass();
    const client = new TestClient();
    const recorder = installFetchRecorder({ body: [{ id: 1, status: 'pending' }] });
    const first = await client.get('/drivers/5/charge_requests', undefined, { reuseUnchanged: true });
    const again = await client.get('/drivers/5/charge_requests', undefined, { reuseUnchanged: true });
    expect(again).toBe(first);
    const plain = await client.get('/drivers/5/charge_requests');
    expect(plain).not.toBe(first);
    expect(plain).toEqual(first);
    recorder.replyWith({ body: [{ id: 1, status: 'approved' }] });
    const changed = await client.get('/drivers/5/charge_requests', undefined, { reuseUnchanged: true });
    expect(changed).toEqual([{ id: 1, status: 'approved' }]);
    recorder.replyWith({ status: 500, body: [{ id: 1, status: 'approved' }] });
    await expect(client.get('/drivers/5/charge_requests', undefined, { reuseUnchanged: true })).rejects.toBeDefined();
  });
});
