/*
 * Tests replies requested ahead of the load that uses them: taken once, passed over when stale,
 * replaced by a newer request, and peeked at without being used up. Time comes from a clock the
 * tests move by hand, so nothing really waits.
 */
import { describe, expect, it } from 'vitest';
import { recordAhead, replyAhead } from './replyAhead';

/**
 * The first call fails and later ones resolve to their own number, so a result tells which request
 * it came from.
 */
function counting() {
  let calls = 0;
  let clock = 0;
  const ahead = recordAhead(
    () => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('down')) : Promise.resolve(calls);
    },
    () => clock,
  );
  return { ahead, calls: () => calls, wait: (ms: number) => (clock += ms) };
}

describe('a reply asked for at the press', () => {
  it('is taken once, and the next load asks anew', async () => {
    const { ahead, calls } = counting();
    ahead.ask();
    await expect(ahead.take()).rejects.toThrow('down');
    expect(calls()).toBe(1);
    await expect(ahead.take()).resolves.toBe(2);
    expect(calls()).toBe(2);
  });

  it('is not taken once stale, nor when none was asked for', async () => {
    const { ahead, calls, wait } = counting();
    // Nothing was asked for, so take makes call 1 itself. The ask below makes call 2, and 5001 ms
    // later take passes it over and makes call 3.
    await expect(ahead.take()).rejects.toThrow('down');
    ahead.ask();
    wait(5001);
    await expect(ahead.take()).resolves.toBe(3);
    expect(calls()).toBe(3);
  });

  it('a new press replaces a reply not taken', async () => {
    const { ahead, calls } = counting();
    ahead.ask();
    ahead.ask();
    await expect(ahead.take()).resolves.toBe(2);
    expect(calls()).toBe(2);
  });

  it('is shown by a peek without being taken, for its own query while fresh', async () => {
    let clock = 0;
    const ahead = replyAhead<string, string>((query) => query, () => clock);
    const load = (query: string) => Promise.resolve(`reply for ${query}`);
    expect(ahead.peek('a')).toBeNull();
    ahead.ask('a', load);
    const waiting = ahead.peek('a');
    expect(waiting).not.toBeNull();
    expect(ahead.peek('b')).toBeNull();
    // `toBe` compares the promises themselves: take returns the one peek showed, not the reply of
    // the loader passed here.
    expect(ahead.take('a', () => Promise.resolve('asked anew'))).toBe(waiting);
    expect(ahead.peek('a')).toBeNull();
    ahead.ask('a', load);
    clock += 5001;
    expect(ahead.peek('a')).toBeNull();
  });
});
