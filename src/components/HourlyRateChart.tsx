// The drawing of the hourly rate graph: a stepped line, green off peak and red at the peak.
import { CartesianGrid, Line, LineChart, ResponsiveContainer, Tooltip, XAxis, YAxis, type TooltipContentProps } from 'recharts';
import type { NameType, ValueType } from 'recharts/types/component/DefaultTooltipContent';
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
  type RatePoint,
} from './hourlyRateData';

export interface HourlyRateChartProps {
  rate: ChargerRate;
  markup: NumberOrText | null | undefined;
  /** The graph block's width when the data were built; the colour stops are laid across it. */
  width: number;
}

const GRADIENT_ID = 'hourly-rate-line';
const DOT_RADIUS = 4;

interface DotProps {
  cx?: number;
  cy?: number;
  payload?: RatePoint;
}

function HourDot({ cx, cy, payload }: DotProps) {
  if (!payload?.dot || cx === undefined || cy === undefined) return null;
  const color = payload.peak ? PEAK_COLOR : OFF_PEAK_COLOR;
  return <circle cx={cx} cy={cy} r={DOT_RADIUS} fill={color} stroke={color} />;
}

function RateTooltip({ active, payload, rate, markup }: TooltipContentProps<ValueType, NameType> & Pick<HourlyRateChartProps, 'rate' | 'markup'>) {
  const point = payload?.[0]?.payload as RatePoint | undefined;
  if (!active || !point) return null;
  return (
    <div className="rate-graph-tooltip">
      <p className="rate-graph-tooltip-title">{twelveHourLabel(point.label)}</p>
      <p className="rate-graph-tooltip-body">{hourPriceText(rate, markup, point.label)}</p>
    </div>
  );
}

export default function HourlyRateChart({ rate, markup, width }: HourlyRateChartProps) {
  const points = rateGraphPoints(rate, markup);
  const stops = rateGradientStops(rate);
  const top = yAxisTop(rate);
  const span = width > 0 ? width : 1;
  return (
    <div role="img" aria-label="Price per kWh by hour of the day">
      <ResponsiveContainer width="100%" height={260}>
        <LineChart data={points} margin={{ top: 8, right: 12, bottom: 8, left: 8 }}>
          <defs>
            <linearGradient id={GRADIENT_ID} gradientUnits="userSpaceOnUse" x1={span * PLOT_START_SHARE} y1={0} x2={span} y2={0}>
              {stops.map((stop, index) => (
                <stop key={index} offset={stop.offset} stopColor={stop.color} />
              ))}
            </linearGradient>
          </defs>
          <CartesianGrid strokeDasharray="3 3" vertical={false} />
          <XAxis dataKey="label" tickFormatter={twelveHourLabel} interval="preserveStartEnd" tick={{ fontSize: 11 }} />
          <YAxis domain={[0, top]} tickFormatter={yTickLabel} tick={{ fontSize: 11 }} width={Math.round(span * PLOT_START_SHARE) || 70} />
          <Tooltip content={(props) => <RateTooltip {...props} rate={rate} markup={markup} />} />
          <Line
            type="stepAfter"
            dataKey="value"
            stroke={`url(#${GRADIENT_ID})`}
            strokeWidth={2}
            fill="none"
            isAnimationActive={false}
            dot={(props) => <HourDot key={`dot-${String(props.index)}`} cx={props.cx} cy={props.cy} payload={props.payload as RatePoint} />}
            activeDot={(props) => <HourDot cx={props.cx} cy={props.cy} payload={props.payload as RatePoint} />}
          />
        </LineChart>
      </ResponsiveContainer>
    </div>
  );
}
