import { afterEach, describe, expect, it, vi } from 'vitest';

describe('fetching the map\'s next steps ahead', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches each step once, one after the other, after the delay, even when one fails', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    const { prefetchMapNextSteps, PREFETCH_DELAY_MS } = await import('./prefetchDialogs');
    const order: string[] = [];
    const step = (name: string, fails = false) => () => {
      order.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    const steps = [step('info window'), step('availability', true), step('request form')];
    prefetchMapNextSteps(steps);
    prefetchMapNextSteps(steps);
    await vi.advanceTimersByTimeAsync(PREFETCH_DELAY_MS - 1);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['info window', 'availability', 'request form']);
  });

  it('starts as soon as the map has drawn its pins, without waiting out the delay', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    let report: ((list: { getEntriesByName: (name: string) => unknown[] }) => void) | null = null;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { prefetchMapNextSteps } = await import('./prefetchDialogs');
      const order: string[] = [];
      prefetchMapNextSteps([() => Promise.resolve(order.push('summary'))]);
      await vi.advanceTimersByTimeAsync(100);
      expect(order).toEqual([]);
      report!({ getEntriesByName: (name) => (name === 'map-pins-drawn' ? [{}] : []) });
      await vi.advanceTimersByTimeAsync(10);
      expect(order).toEqual(['summary']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
