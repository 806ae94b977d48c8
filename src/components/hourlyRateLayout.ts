// Where the hourly rate graph puts things: the plot area, the stepped line, and which axis ticks
// fit. Pure, so the drawing stays a plain function of its numbers.

export const HOURS = 24;
const MARGIN = { top: 8, right: 12, bottom: 28 };
/** About the width of "12:00 pm" at the tick font, with a gap. */
const X_LABEL_WIDTH = 56;
const X_TICK_STEPS = [1, 2, 3, 4, 6, 8, 12] as const;
const Y_TICK_STEPS = [0.05, 0.1, 0.25, 0.5, 1, 2.5, 5] as const;
const MAX_Y_TICKS = 6;

/** About the width of "$0.75/kWh" at the tick font, with its gap to the axis. */
const Y_LABEL_ROOM = 64;

/**
 * Where the plot starts: a share of the graph's width, but never so near the left edge that the
 * price labels of the y axis, written to its left, would be cut off (a phone's narrow graph).
 */
export function plotStart(width: number, share: number): number {
  return Math.max(Math.round(width * share), Y_LABEL_ROOM);
}

export interface ChartFrame {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** The x of an hour, 0 at the left edge of the plot and 23 at its right edge. */
  x(hour: number): number;
  /** The y of a price in dollars per kWh. */
  y(value: number): number;
  /** The hour nearest to an x in the drawing. */
  hourAt(x: number): number;
}

export function chartFrame(width: number, height: number, axisWidth: number, top: number): ChartFrame {
  const left = Math.min(axisWidth, width / 2);
  const right = Math.max(left + 1, width - MARGIN.right);
  const bottom = height - MARGIN.bottom;
  const step = (right - left) / (HOURS - 1);
  const scale = top > 0 ? (bottom - MARGIN.top) / top : 0;
  return {
    left,
    right,
    top: MARGIN.top,
    bottom,
    x: (hour) => left + hour * step,
    y: (value) => bottom - Math.max(0, value) * scale,
    hourAt: (x) => Math.min(HOURS - 1, Math.max(0, Math.round((x - left) / step))),
  };
}

/** The line that holds each hour's price until the next hour (a step after each point). */
export function stepLinePath(values: readonly number[], frame: Pick<ChartFrame, 'x' | 'y'>): string {
  if (values.length === 0) return '';
  const round = (n: number) => Math.round(n * 100) / 100;
  let d = `M${round(frame.x(0))},${round(frame.y(values[0]))}`;
  for (let hour = 1; hour < values.length; hour += 1) {
    d += `H${round(frame.x(hour))}V${round(frame.y(values[hour]))}`;
  }
  return d;
}

/** The hours labelled on the x axis: every n-th hour that fits, the first and the last always. */
export function xTickHours(plotWidth: number): number[] {
  const room = Math.max(1, Math.floor(plotWidth / X_LABEL_WIDTH));
  const every = X_TICK_STEPS.find((n) => Math.ceil(HOURS / n) <= room) ?? 12;
  const hours: number[] = [];
  for (let hour = 0; hour < HOURS; hour += every) hours.push(hour);
  const last = HOURS - 1;
  if (hours[hours.length - 1] !== last) {
    // The last label would overlap the one before it: that one makes way.
    if ((last - hours[hours.length - 1]) * (plotWidth / last) < X_LABEL_WIDTH) hours.pop();
    hours.push(last);
  }
  return hours;
}

/** The y axis's ticks from 0 to the top, at a round step (every tick a multiple of 0.05). */
export function yTicks(top: number): number[] {
  if (!(top > 0)) return [0];
  const step = Y_TICK_STEPS.find((s) => top / s <= MAX_Y_TICKS - 1) ?? Y_TICK_STEPS[Y_TICK_STEPS.length - 1];
  const ticks: number[] = [];
  for (let n = 0; n * step <= top + 1e-9; n += 1) ticks.push(Math.round(n * step * 100) / 100);
  return ticks;
}
