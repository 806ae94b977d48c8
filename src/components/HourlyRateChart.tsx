// The drawing of the hourly rate graph: a stepped line, green off peak and red at the peak, drawn
// as plain SVG from the graph's rules module (a chart library cost five times this page's code).
import { useState, type PointerEvent } from 'react';
import type { ChargerRate, NumberOrText } from '../api/records';
import {
  OFF_PEAK_COLOR,
  PEAK_COLOR,
  PLOT_START_SHARE,
  hourPriceText,
  rateGradientStops,
  rateGraphPoints,
  twelveHourLabel,
  yAxisTop,
  yTickLabel,
} from './hourlyRateData';
import { chartFrame, plotStart, stepLinePath, xTickHours, yTicks, type ChartFrame } from './hourlyRateLayout';

export interface HourlyRateChartProps {
  rate: ChargerRate;
  markup: NumberOrText | null | undefined;
  /** The graph block's width when the data were built; the colour stops are laid across it. */
  width: number;
}

const GRADIENT_ID = 'hourly-rate-line';
const DOT_RADIUS = 4;
export const CHART_HEIGHT = 260;
/** Drawn at this width until the block has been measured (the first render is not laid out yet). */
const FALLBACK_WIDTH = 320;
const TICK_FONT = 11;

function Axes({ frame, top }: { frame: ChartFrame; top: number }) {
  return (
    <g fontSize={TICK_FONT} fill="#666">
      {yTicks(top).map((value) => {
        const y = frame.y(value);
        return (
          <g key={value}>
            <line x1={frame.left} x2={frame.right} y1={y} y2={y} stroke="#ccc" strokeDasharray="3 3" />
            <text x={frame.left - 6} y={y} textAnchor="end" dominantBaseline="middle">
              {yTickLabel(value)}
            </text>
          </g>
        );
      })}
      <line x1={frame.left} x2={frame.right} y1={frame.bottom} y2={frame.bottom} stroke="#666" />
      {xTickHours(frame.right - frame.left).map((hour) => (
        // The day's last label ends at its hour so it is not cut at the graph's right edge.
        <text key={hour} x={frame.x(hour)} y={frame.bottom + 16} textAnchor={hour === 23 ? 'end' : 'middle'}>
          {twelveHourLabel(`${hour}:00`)}
        </text>
      ))}
    </g>
  );
}

export default function HourlyRateChart({ rate, markup, width }: HourlyRateChartProps) {
  const [hovered, setHovered] = useState<number | null>(null);
  const points = rateGraphPoints(rate, markup);
  const stops = rateGradientStops(rate);
  const top = yAxisTop(rate);
  const span = width > 0 ? width : FALLBACK_WIDTH;
  const frame = chartFrame(span, CHART_HEIGHT, plotStart(span, PLOT_START_SHARE), top);

  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = ((event.clientX - box.left) / (box.width || span)) * span;
    setHovered(frame.hourAt(x));
  };
  const point = hovered === null ? undefined : points[hovered];

  return (
    <div role="img" aria-label="Price per kWh by hour of the day" style={{ position: 'relative' }}>
      <svg
        width="100%"
        height={CHART_HEIGHT}
        viewBox={`0 0 ${span} ${CHART_HEIGHT}`}
        preserveAspectRatio="none"
        onPointerMove={onPointerMove}
        onPointerLeave={() => setHovered(null)}
        aria-hidden="true"
      >
        <defs>
          {/* Laid across the plot, which starts right of the axis labels. */}
          <linearGradient id={GRADIENT_ID} gradientUnits="userSpaceOnUse" x1={frame.left} y1={0} x2={span} y2={0}>
            {stops.map((stop, index) => (
              <stop key={index} offset={stop.offset} stopColor={stop.color} />
            ))}
          </linearGradient>
        </defs>
        <Axes frame={frame} top={top} />
        <path d={stepLinePath(points.map((p) => p.value), frame)} stroke={`url(#${GRADIENT_ID})`} strokeWidth={2} fill="none" />
        {points.map((p, hour) =>
          p.dot || hour === hovered ? (
            <circle
              key={hour}
              cx={frame.x(hour)}
              cy={frame.y(p.value)}
              r={hour === hovered ? DOT_RADIUS + 1 : DOT_RADIUS}
              fill={p.peak ? PEAK_COLOR : OFF_PEAK_COLOR}
              stroke={p.peak ? PEAK_COLOR : OFF_PEAK_COLOR}
            />
          ) : null,
        )}
      </svg>
      {point && hovered !== null && (
        <div
          className="rate-graph-tooltip"
          style={{
            position: 'absolute',
            top: 8,
            pointerEvents: 'none',
            ...(frame.x(hovered) > span / 2 ? { right: `${100 - (frame.x(hovered) / span) * 100 + 2}%` } : { left: `${(frame.x(hovered) / span) * 100 + 2}%` }),
          }}
        >
          <p className="rate-graph-tooltip-title">{twelveHourLabel(point.label)}</p>
          <p className="rate-graph-tooltip-body">{hourPriceText(rate, markup, point.label)}</p>
        </div>
      )}
    </div>
  );
}
