import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { EARLY_REPLIES_GLOBAL, EARLY_REPLY_MAX_AGE_MS } from '../platform/hostPage/earlyReplies';
import { holdPage, showStartFailure, startPage } from '../platform/hostPage/startScript';
import { installFetchRecorder, type Reply } from '../testing/fetchRecorder';
import { createAppStore } from '../store/store';
import { fetchChargesForDriver } from '../store/searchActions';
import { earlyReads, signedInFrame } from './renderFirstPaint';
import { paths as pagePaths } from '../platform/paths';
import { CLOSE_NOTICE_LABEL, PENDING_NOTICE } from './pendingNotice';
import { startSettingsForTest } from '../testing/startSettings';

// The start script asks for a signed-in page's first replies while the code loads; the app's
// client takes each over for its first request of the same address and headers.

const SETTINGS = startSettingsForTest({
  earlyReads: earlyReads(),
});

const BOOKINGS = [{ id: 41, status: 'pending' }];

/** The start's two parts, as the page runs them: the head's, then the rest after the markup. */
function start() {
  holdPage(SETTINGS.sessionKey, SETTINGS);
  startPage(SETTINGS, showStartFailure, null, null);
}

/** Opens a page as the start script sees it, with the session stored, and lets its requests go out. */
function openSignedIn(at: string, ...early: Reply[]) {
  window.history.replaceState(null, '', at);
  localStorage.setItem('authKey', 'key-1');
  localStorage.setItem('userId', '7');
  const recorder = installFetchRecorder(...early);
  start();
  return recorder;
}

const paths = (recorder: ReturnType<typeof installFetchRecorder>) => recorder.requests.map((r) => `${r.method} ${new URL(r.url, window.location.href).pathname}`);

beforeEach(() => {
  vi.stubGlobal('PerformanceObserver', undefined);
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[EARLY_REPLIES_GLOBAL];
  localStorage.clear();
  document.documentElement.removeAttribute('data-start');
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('early reads of a signed-in page', () => {
  it('asks for the user and the driver list with the app own headers, and the list takes that reply instead of asking again', async () => {
    const recorder = openSignedIn('/charges/user-charges', { body: BOOKINGS });
    expect(paths(recorder)).toEqual(['GET /api/sessions/', 'GET /api/drivers/7/charge_requests']);
    expect(recorder.requests[1].headers).toMatchObject({ Authorization: 'Bearer key-1', 'api-version': '1', Accept: 'application/json' });

    const store = createAppStore();
    await expect(store.dispatch(fetchChargesForDriver('7'))).resolves.toEqual(BOOKINGS);
    expect(store.getState().driverCharges).toEqual(BOOKINGS);
    expect(recorder.requests).toHaveLength(2);
    // Taken once: the next poll asks the service.
    await store.dispatch(fetchChargesForDriver('7'));
    expect(recorder.requests).toHaveLength(3);
  });

  it.each<[string, Reply]>([
    ['refused', { status: 401, body: { error: 'no' } }],
    ['a server fault', { status: 500, body: { error: 'down' } }],
    ['unreachable', 'unreachable'],
  ])('falls back to its own request when the early one was %s', async (_case, early) => {
    const recorder = openSignedIn('/charges/user-charges', early, early, { body: BOOKINGS });
    const store = createAppStore();
    await expect(store.dispatch(fetchChargesForDriver('7'))).resolves.toEqual(BOOKINGS);
    expect(paths(recorder)).toEqual(['GET /api/sessions/', 'GET /api/drivers/7/charge_requests', 'GET /api/drivers/7/charge_requests']);
  });

  it('is not taken with another session key, after a change was sent, or once it is old', async () => {
    const otherKey = openSignedIn('/charges/user-charges', { body: BOOKINGS });
    localStorage.setItem('authKey', 'key-2');
    await new ApiClient().fetchChargesForDriver('7');
    expect(otherKey.requests).toHaveLength(3);
    expect(otherKey.last().headers.Authorization).toBe('Bearer key-2');

    const changed = openSignedIn('/charges/user-charges', { body: BOOKINGS });
    await new ApiClient().updateStatusOnVehicleRequest({ requestId: 41, status: 'approved' }).catch(() => undefined);
    await new ApiClient().fetchChargesForDriver('7');
    expect(paths(changed).slice(2)).toEqual(['PUT /api/vehicle_charge_requests/41/status/approved', 'GET /api/drivers/7/charge_requests']);

    const old = openSignedIn('/charges/user-charges', { body: BOOKINGS });
    const now = performance.now();
    vi.spyOn(performance, 'now').mockReturnValue(now + EARLY_REPLY_MAX_AGE_MS + 1);
    await new ApiClient().fetchChargesForDriver('7');
    expect(old.requests).toHaveLength(3);
  });

  it('asks for nothing signed out, on a page without early reads, or without a stored user id for the list', () => {
    window.history.replaceState(null, '', '/charges/user-charges');
    const signedOut = installFetchRecorder();
    start();
    expect(signedOut.requests).toEqual([]);

    expect(openSignedIn('/favorites').requests).toEqual([]);

    window.history.replaceState(null, '', '/charges/host-charges');
    localStorage.setItem('authKey', 'key-1');
    localStorage.removeItem('userId');
    const noId = installFetchRecorder();
    start();
    expect(paths(noId)).toEqual(['GET /api/sessions/']);
  });
});

describe('My Account', () => {
  it('asks for the user early, and the start restore and the page reload asking at once share that one reply', async () => {
    const reply = { user: { id: 7, name_first: 'Dora' }, chargers: [], vehicle: null };
    const recorder = openSignedIn('/account', { body: reply });
    expect(paths(recorder)).toEqual(['GET /api/sessions/']);
    const client = new ApiClient();
    const [restored, reloaded] = await Promise.all([client.getUser(), client.getUser()]);
    expect(restored).toEqual(reply);
    expect(reloaded).toBe(restored);
    expect(recorder.requests).toHaveLength(1);
    await client.getUser();
    expect(recorder.requests).toHaveLength(2);
  });
});

describe('a polled list asked for twice at once', () => {
  it('is one request, unless a change went out in between', async () => {
    const recorder = installFetchRecorder({ body: BOOKINGS });
    const client = new ApiClient();
    const [first, second] = await Promise.all([client.fetchChargesForDriver('7'), client.fetchChargesForDriver('7')]);
    expect(second).toBe(first);
    expect(recorder.requests).toHaveLength(1);

    const before = client.fetchChargesForDriver('7');
    const change = client.updateStatusOnVehicleRequest({ requestId: 41, status: 'approved' });
    const after = client.fetchChargesForDriver('7');
    await Promise.all([before, change, after]);
    expect(paths(recorder).slice(1)).toEqual(['GET /api/drivers/7/charge_requests', 'PUT /api/vehicle_charge_requests/41/status/approved', 'GET /api/drivers/7/charge_requests']);
  });
});

describe("the host list's notice drawn from the HTML", () => {
  it("looks into one of the host list's own early reads, the host's requests, and says what the notice bar says", () => {
    const notice = signedInFrame().notices[pagePaths.hostCharges.href()];
    const reads = earlyReads();
    expect(reads.pages[pagePaths.hostCharges.href()]).toContain(notice.read);
    expect(notice.read.split(reads.userSlot).join('7')).toBe(new ApiClient().url('/hosts/7/charge_requests'));
    expect(notice).toMatchObject({ ...PENDING_NOTICE, href: pagePaths.hostCharges.href(), closeLabel: CLOSE_NOTICE_LABEL });
    // No other page holds its heading back.
    expect(Object.keys(signedInFrame().notices)).toEqual([pagePaths.hostCharges.href()]);
  });
});
