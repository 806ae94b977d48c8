import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChargerRate } from '../api/records';
import { HOUR_LABELS } from './hourlyRateData';
import { HourlyRateGraph } from './HourlyRateGraph';

const rate: ChargerRate = { rate: Object.fromEntries(HOUR_LABELS.map((label) => [label, 0.2])), min: 0.2, max: 0.2 };
const graph = () => document.getElementById('graph');

describe('the hourly rate graph', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws nothing for a listing without a rate table', () => {
    render(<HourlyRateGraph charger={{ markup_percentage: 0.2 }} rate={{}} />);
    expect(graph()).toBeNull();
    render(<HourlyRateGraph charger={{ markup_percentage: 0.2 }} rate={null} />);
    expect(graph()).toBeNull();
  });

  it('a burst of resizes hides the graph until 500 ms after the last one', () => {
    render(<HourlyRateGraph charger={{ markup_percentage: 0.2 }} rate={rate} />);
    expect(graph()).toHaveAttribute('data-resizing', 'false');
    for (let i = 0; i < 5; i += 1) {
      act(() => void window.dispatchEvent(new Event('resize')));
      act(() => void vi.advanceTimersByTime(300));
    }
    expect(graph()).toHaveAttribute('data-resizing', 'true');
    act(() => void vi.advanceTimersByTime(199));
    expect(graph()).toHaveAttribute('data-resizing', 'true');
    act(() => void vi.advanceTimersByTime(1));
    expect(graph()).toHaveAttribute('data-resizing', 'false');
  });

  it('stops listening when it goes away', () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<HourlyRateGraph charger={{ markup_percentage: 0.2 }} rate={rate} />);
    unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});
