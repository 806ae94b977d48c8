import { describe, expect, it, vi } from 'vitest';
import { createFavoriteFlags, FLAG_FRESH_MS } from './favoriteFlags';

describe('the favorite flags shared by the hearts of a page', () => {
  it('asks once per charger however many hearts show it, and again once the answer is old', async () => {
    let clock = 0;
    const ask = vi.fn((id: number) => Promise.resolve(id === 2));
    const flags = createFavoriteFlags(ask, () => clock);
    const answers = await Promise.all([1, 2, 1, 2, 3, 1].map((id) => flags.read(id)));
    expect(answers).toEqual([false, true, false, true, false, false]);
    expect(ask.mock.calls.map(([id]) => id)).toEqual([1, 2, 3]);
    clock += FLAG_FRESH_MS;
    await flags.read(1);
    expect(ask).toHaveBeenCalledTimes(4);
  });

  it('a failed read is asked again by the next heart', async () => {
    const ask = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    const flags = createFavoriteFlags(ask);
    await expect(flags.read(7)).rejects.toThrow('offline');
    await expect(flags.read(7)).resolves.toBe(true);
  });

  it('a change shows on every heart of that charger and is what the next heart reads', async () => {
    const ask = vi.fn(() => Promise.resolve(false));
    const flags = createFavoriteFlags(ask);
    const first = vi.fn();
    const other = vi.fn();
    const stop = flags.subscribe(5, first);
    flags.subscribe(6, other);
    flags.changed(5, true);
    expect(first).toHaveBeenCalledWith(true);
    expect(other).not.toHaveBeenCalled();
    await expect(flags.read(5)).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
    stop();
    flags.changed(5, false);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
