import { act, fireEvent, render } from '@testing-library/react';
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

describe('the hourly rate chart', () => {
  const peakRate: ChargerRate = {
    rate: Object.fromEntries(HOUR_LABELS.map((label, hour) => [label, hour >= 16 && hour < 21 ? 0.4 : 0.2])),
    min: 0.2,
    max: 0.4,
  };

  it('draws the stepped line, a dot at every even hour, red at the peak, and the hour under the pointer', async () => {
    const { default: HourlyRateChart } = await import('./HourlyRateChart');
    const { container } = render(<HourlyRateChart rate={peakRate} markup={0.2} width={400} />);
    expect(container.querySelector('path')?.getAttribute('d')).toMatch(/^M[\d.]+,[\d.]+(H[\d.]+V[\d.]+){23}$/);
    const dots = [...container.querySelectorAll('circle')];
    expect(dots).toHaveLength(12);
    expect(dots.filter((dot) => dot.getAttribute('fill') === 'rgb(253, 45, 45)')).toHaveLength(3);
    expect(container.textContent).toContain('12:00 am');

    const svg = container.querySelector('svg')!;
    const x = 72 + (17 * (400 - 12 - 72)) / 23;
    fireEvent.pointerMove(svg, { clientX: x });
    expect(container.querySelector('.rate-graph-tooltip')?.textContent).toBe('5:00 pm$0.58 / kWh');
    fireEvent.pointerLeave(svg);
    expect(container.querySelector('.rate-graph-tooltip')).toBeNull();
  });
});
