import { describe, expect, it } from 'vitest';
import type { ChargerRate } from '../api/records';
import { HOUR_LABELS, hourPriceText, OFF_PEAK_COLOR, PEAK_COLOR, rateGradientStops, rateGraphPoints, twelveHourLabel, yAxisTop, yTickLabel } from './hourlyRateData';

function tariff(price: (hour: number) => number): ChargerRate {
  const rate = Object.fromEntries(HOUR_LABELS.map((label, hour) => [label, price(hour)]));
  const values = Object.values(rate);
  return { rate, min: Math.min(...values), max: Math.max(...values) };
}

const peakFrom16To20 = tariff((hour) => (hour >= 16 && hour <= 20 ? 0.45 : 0.2));

describe('the hourly rate graph data', () => {
  it('a flat tariff has no peak hour: all dots green, the line green end to end', () => {
    const flat = tariff(() => 0.3);
    expect(rateGraphPoints(flat, 0).some((point) => point.peak)).toBe(false);
    expect(rateGradientStops(flat)).toEqual([{ offset: 0, color: OFF_PEAK_COLOR }]);
  });

  it('a peak from 16:00 to 20:59 marks those hours, dots at the even hours only', () => {
    const points = rateGraphPoints(peakFrom16To20, 0.2);
    expect(points.filter((p) => p.peak).map((p) => p.label)).toEqual(['16:00', '17:00', '18:00', '19:00', '20:00']);
    expect(points.filter((p) => p.peak && p.dot).map((p) => p.label)).toEqual(['16:00', '18:00', '20:00']);
    expect(points.filter((p) => p.dot)).toHaveLength(12);
  });

  it('the line turns red between 15/23 and 16/23 and green again between 20/23 and 21/23', () => {
    expect(rateGradientStops(peakFrom16To20)).toEqual([
      { offset: 0, color: OFF_PEAK_COLOR },
      { offset: 15 / 23, color: OFF_PEAK_COLOR },
      { offset: 16 / 23, color: PEAK_COLOR },
      { offset: 20 / 23, color: PEAK_COLOR },
      { offset: 21 / 23, color: OFF_PEAK_COLOR },
    ]);
  });

  it('a value is the price with the markup and a factor of 1.2; $0.20 at 0.2 reads $0.29 / kWh', () => {
    const rate = tariff(() => 0.2);
    expect(rateGraphPoints(rate, 0.2)[0].value).toBeCloseTo(0.288, 9);
    expect(hourPriceText(rate, '0.2', '0:00')).toBe('$0.29 / kWh');
  });

  it('a markup given as text counts like a number; a missing one as none', () => {
    const rate = tariff(() => 0.25);
    expect(rateGraphPoints(rate, '0.5')[3].value).toBeCloseTo(0.45, 9);
    expect(rateGraphPoints(rate, null)[3].value).toBeCloseTo(0.3, 9);
  });

  it('a text min and max from the server still mark the peak', () => {
    const rate = { ...peakFrom16To20, min: '0.2', max: '0.45' };
    expect(rateGraphPoints(rate, 0).filter((p) => p.peak)).toHaveLength(5);
  });

  it.each([
    ['0:00', '12:00 am'],
    ['9:00', '9:00 am'],
    ['12:00', '12:00 pm'],
    ['13:00', '1:00 pm'],
    ['23:00', '11:00 pm'],
  ])('the axis writes %s as %s', (label, text) => {
    expect(twelveHourLabel(label)).toBe(text);
  });

  it('the y axis reaches 0.3 above the highest price; only multiples of 0.05 are labelled', () => {
    expect(yAxisTop(peakFrom16To20)).toBeCloseTo(0.75, 9);
    expect(yTickLabel(0)).toBe('$0.00/kWh');
    expect(yTickLabel(0.15000000000000002)).toBe('$0.15/kWh');
    expect(yTickLabel(0.12)).toBe('');
  });
});
