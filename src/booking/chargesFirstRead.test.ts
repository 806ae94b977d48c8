import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure } from '../store/outcomes';
import { FIRST_READ_MAX_AGE_MS, FIRST_READ_WAIT_MS, peekFirstChargesRead, releaseFirstChargesRead, startFirstChargesRead, type ChargesOutcome } from './chargesFirstRead';

/**
 * A promise settled from outside: the executor runs synchronously, so `release` is already the
 * real resolver when it is returned.
 */
function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const dispatch = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the first page's list read", () => {
  it('is waited for until its answer is in, and no longer than the wait', async () => {
    const list = held<ChargesOutcome>();
    let done = false;
    void startFirstChargesRead('host', { userId: 5, dispatch }, () => list.promise).then(() => (done = true));
    // Advancing by zero lets queued promise callbacks run, so `done` would be true here if the
    // start had not waited.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    list.release([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(peekFirstChargesRead('host', '5')?.outcome).toEqual([]);

    done = false;
    // This fetch never settles, so only the timer can end the wait: still waiting at 599 ms, done
    // at 600.
    void startFirstChargesRead('driver', { userId: 5, dispatch }, () => new Promise(() => undefined)).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(FIRST_READ_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(peekFirstChargesRead('driver', '5')?.outcome).toBeUndefined();
  });

  it('asks nothing without a stored user', async () => {
    const fetch = vi.fn();
    await startFirstChargesRead('driver', { userId: '', dispatch }, fetch);
    expect(fetch).not.toHaveBeenCalled();
  });

  // Each case breaks one condition of the peek and keeps the others. The age limit is exclusive:
  // 10,001 ms is stale, while exactly 10,000 would still be served.
  it.each([
    ['another list', 'host', '5', 0],
    ['another user', 'driver', '6', 0],
    ['a read gone stale', 'driver', '5', FIRST_READ_MAX_AGE_MS + 1],
  ] as const)('is no answer for %s', async (_case, list, userKey, laterMs) => {
    await startFirstChargesRead('driver', { userId: 5, dispatch }, () => Promise.resolve(failure('down')));
    await vi.advanceTimersByTimeAsync(laterMs);
    expect(peekFirstChargesRead(list, userKey)).toBeNull();
  });

  it('serves one list only: released, a later list asks for itself', async () => {
    await startFirstChargesRead('driver', { userId: '5', dispatch }, () => Promise.resolve([]));
    const read = peekFirstChargesRead('driver', '5');
    expect(read).not.toBeNull();
    // Release compares by identity, so it needs the very object that the peek returned.
    releaseFirstChargesRead(read!);
    expect(peekFirstChargesRead('driver', '5')).toBeNull();
  });
});
