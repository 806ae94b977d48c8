// The hourly rate graph of a residential per-kWh listing. The chart library is fetched with the
// first graph that is shown, not with the page around it.
import { Suspense, useEffect, useRef, useState } from 'react';
import type { Charger, ChargerRate } from '../api/records';
import { hourlyRateChartPart } from './hourlyRateChartPart';
import { StyledRateGraph } from './HourlyRateGraph.styles';

const HourlyRateChart = hourlyRateChartPart.Part;

export const RESIZE_SETTLE_MS = 500;

export interface HourlyRateGraphProps {
  charger: Pick<Charger, 'markup_percentage'>;
  rate?: ChargerRate | Record<string, never> | null;
}

function hasTable(rate: HourlyRateGraphProps['rate']): rate is ChargerRate {
  return Boolean(rate && typeof rate === 'object' && 'rate' in rate && rate.rate && typeof rate.rate === 'object');
}

export function HourlyRateGraph({ charger, rate }: HourlyRateGraphProps) {
  const [resizing, setResizing] = useState(false);
  const [width, setWidth] = useState(0);
  const block = useRef<HTMLDivElement>(null);

  useEffect(() => {
    setWidth(block.current?.clientWidth ?? 0);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      setResizing(true);
      clearTimeout(timer);
      timer = setTimeout(() => {
        setWidth(block.current?.clientWidth ?? 0);
        setResizing(false);
      }, RESIZE_SETTLE_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      clearTimeout(timer);
    };
  }, []);

  if (!hasTable(rate)) return null;
  return (
    <StyledRateGraph id="graph" ref={block} resizing={resizing} data-resizing={resizing}>
      <Suspense fallback={<div style={{ height: 260 }} aria-hidden="true" />}>
        <HourlyRateChart rate={rate} markup={charger.markup_percentage} width={width} />
      </Suspense>
    </StyledRateGraph>
  );
}
