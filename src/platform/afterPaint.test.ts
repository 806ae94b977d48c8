/*
 * Checks with fake timers when `afterNextPaint` runs its work: in a task following the next frame,
 * or in a plain timer task where `requestAnimationFrame` is missing. Real timers and globals come
 * back after each test, so a faked clock or stubbed global cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('work after the next painted frame', () => {
  it('runs in a task of its own after the next frame, not within the current task or the frame itself', () => {
    vi.useFakeTimers();
    const order: string[] = [];
    afterNextPaint(() => order.push('work'));
    // Registered after the work, yet 'frame' is recorded first: the helper's own frame callback
    // only sets a zero-delay timer, which needs the further 1 ms below to fire.
    requestAnimationFrame(() => order.push('frame'));
    order.push('task');
    expect(order).toEqual(['task']);
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['task', 'frame']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['task', 'frame', 'work']);
  });

  it('can be called off before the frame and before its task', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    afterNextPaint(work)();
    vi.advanceTimersByTime(100);
    const later = afterNextPaint(work);
    vi.advanceTimersToNextFrame();
    // By now the frame has run and the zero-delay timer is pending, so this cancel has to stop the
    // timer, whereas the first one above came before any frame.
    later();
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
  });

  it('runs in a task of its own where no frames are drawn', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', undefined);
    const work = vi.fn();
    afterNextPaint(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
