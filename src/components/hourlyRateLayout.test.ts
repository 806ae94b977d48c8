import { describe, expect, it } from 'vitest';
import { chartFrame, plotStart, stepLinePath, xTickHours, yTicks } from './hourlyRateLayout';

describe('the hourly rate graph layout', () => {
  it.each([
    [0.5, [0, 0.1, 0.2, 0.3, 0.4, 0.5]],
    [0.51, [0, 0.25, 0.5]],
    [0.3, [0, 0.1, 0.2, 0.3]],
    [0.2, [0, 0.05, 0.1, 0.15, 0.2]],
    [1.7, [0, 0.5, 1, 1.5]],
    [0, [0]],
  ])('a top of %s gets the y ticks %j', (top, ticks) => {
    expect(yTicks(top)).toEqual(ticks);
  });

  it.each([
    [1400, 24],
    [1000, 12],
    [300, 5],
    [150, 3],
  ])('a plot %i px wide labels hours that fit, first and last included', (width, count) => {
    const hours = xTickHours(width);
    expect(hours[0]).toBe(0);
    expect(hours[hours.length - 1]).toBe(23);
    expect(hours).toHaveLength(count);
    const gaps = hours.slice(1).map((hour, i) => ((hour - hours[i]) * width) / 23);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(56);
  });

  it.each([
    [568, 102],
    [400, 72],
    [294, 64],
    [200, 64],
  ])('a graph %i px wide starts its plot at %i px, leaving the y labels room', (width, left) => {
    expect(plotStart(width, 0.18)).toBe(left);
  });

  it('steps after each hour: the price holds until the next hour starts', () => {
    const frame = chartFrame(240, 260, 10, 1);
    expect(frame.x(0)).toBe(10);
    expect(frame.x(23)).toBe(228);
    expect(stepLinePath([0, 1, 1], frame)).toBe('M10,232H19.48V8H28.96V8');
  });

  it('finds the hour under the pointer, kept inside the day', () => {
    const frame = chartFrame(240, 260, 10, 1);
    expect([frame.hourAt(0), frame.hourAt(frame.x(5) + 4), frame.hourAt(10_000)]).toEqual([0, 5, 23]);
  });
});
