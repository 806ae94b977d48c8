import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSingleOrDoubleClick } from './useSingleOrDoubleClick';

describe('one press or two', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function pressTimes(times: number, gapMs = 50) {
    const single = vi.fn();
    const double = vi.fn();
    const { result } = renderHook(() => useSingleOrDoubleClick(single, double));
    for (let i = 0; i < times; i += 1) {
      act(() => result.current());
      if (i < times - 1) act(() => vi.advanceTimersByTime(gapMs));
    }
    return { single, double, press: () => act(() => result.current()) };
  }

  it('a single press acts 250 ms after it, not before', () => {
    const { single, double } = pressTimes(1);
    act(() => vi.advanceTimersByTime(249));
    expect(single).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(single).toHaveBeenCalledTimes(1);
    expect(double).not.toHaveBeenCalled();
  });

  it.each([2, 3])('%i presses within 250 ms act once, on the second press', (times) => {
    const { single, double } = pressTimes(times);
    expect(double).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(single).not.toHaveBeenCalled();
    expect(double).toHaveBeenCalledTimes(1);
  });

  it('after 250 ms of quiet the next press counts as a first press again', () => {
    const { single, double, press } = pressTimes(2);
    act(() => vi.advanceTimersByTime(250));
    press();
    act(() => vi.advanceTimersByTime(250));
    expect(single).toHaveBeenCalledTimes(1);
    expect(double).toHaveBeenCalledTimes(1);
  });
});
