// What the hourly rate graph shows: the driver's price per kWh at each hour of the day, which
// hours are peak hours, and where the line changes colour.
import type { ChargerRate, NumberOrText } from '../api/records';
import { dollarsToCents, formatCents, plusShare } from './money';

export const PEAK_COLOR = 'rgb(253, 45, 45)';
export const OFF_PEAK_COLOR = 'rgb(34, 195, 46)';
/** The graph's factor on top of the host's markup; deliberately not the service fee rate. */
export const GRAPH_FEE_FACTOR = '1.2';
/** The y axis reaches this far above the table's highest price. */
export const Y_HEADROOM = 0.3;
/** The plot area starts this far into the graph block, right of the axis labels. */
export const PLOT_START_SHARE = 0.18;

export const HOUR_LABELS: readonly string[] = Array.from({ length: 24 }, (_, hour) => `${hour}:00`);

export interface RatePoint {
  /** "0:00" to "23:00". */
  label: string;
  /** Dollars per kWh, with markup and factor. */
  value: number;
  peak: boolean;
  /** Dots are drawn at the even hours only. */
  dot: boolean;
}

export interface GradientStop {
  offset: number;
  color: string;
}

function numberOf(value: NumberOrText | null | undefined): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function priceAt(rate: ChargerRate, label: string): number {
  return numberOf(rate.rate?.[label]);
}

/** The hour label "13:00" as the axis shows it, "1:00 pm". */
export function twelveHourLabel(label: string): string {
  const hour = Number(label.split(':')[0]);
  const suffix = hour < 12 ? 'am' : 'pm';
  return `${hour % 12 === 0 ? 12 : hour % 12}:00 ${suffix}`;
}

export function rateGraphPoints(rate: ChargerRate, markup: NumberOrText | null | undefined): RatePoint[] {
  const max = numberOf(rate.max);
  const min = numberOf(rate.min);
  const factor = (1 + numberOf(markup)) * Number(GRAPH_FEE_FACTOR);
  return HOUR_LABELS.map((label, hour) => {
    const price = priceAt(rate, label);
    return { label, value: price * factor, peak: price === max && price !== min, dot: hour % 2 === 0 };
  });
}

/** The line's colour stops across the plot, from 0 at its left edge to 1 at its right edge. */
export function rateGradientStops(rate: ChargerRate): GradientStop[] {
  const max = numberOf(rate.max);
  const stops: GradientStop[] = [{ offset: 0, color: OFF_PEAK_COLOR }];
  for (let hour = 0; hour < 23; hour += 1) {
    const here = priceAt(rate, HOUR_LABELS[hour]);
    const next = priceAt(rate, HOUR_LABELS[hour + 1]);
    if (here === next) continue;
    if (next === max) stops.push({ offset: hour / 23, color: OFF_PEAK_COLOR }, { offset: (hour + 1) / 23, color: PEAK_COLOR });
    else if (here === max) stops.push({ offset: hour / 23, color: PEAK_COLOR }, { offset: (hour + 1) / 23, color: OFF_PEAK_COLOR });
  }
  return stops;
}

/** The driver's price of one hour as the tooltip writes it, "$0.29 / kWh", rounded exactly. */
export function hourPriceText(rate: ChargerRate, markup: NumberOrText | null | undefined, label: string): string {
  const cents = dollarsToCents(rate.rate?.[label] ?? 0, plusShare(numberOf(markup)), GRAPH_FEE_FACTOR) ?? 0;
  return `${formatCents(cents)} / kWh`;
}

export function yAxisTop(rate: ChargerRate): number {
  return numberOf(rate.max) + Y_HEADROOM;
}

/** A y tick's label: only whole multiples of 0.05 are labelled. */
export function yTickLabel(value: number): string {
  const steps = value / 0.05;
  if (Math.abs(steps - Math.round(steps)) > 1e-6) return '';
  return `${formatCents(Math.round(value * 100))}/kWh`;
}
