// What a signed-in driver on the map opens next: a pin's summary, the filters, a listing's
// availability, Charge Now (the availability dialog fetches the request form in turn). Their code is fetched and run while the browser has
// nothing else to do, so the first press does not wait for a download and a compile. Signed-out
// visitors are left alone: their first load is held to a tighter budget. The dialogs a press on
// the map opens are also drawn once out of the page (see kitWarmUp), so that their first opening
// does not write the kit's style rules.
import { createElement, type ComponentType } from 'react';
import { hourlyRateChartPart } from '../components/hourlyRateChartPart';
import { warmUp } from '../components/kitWarmUp';
import { filterDialogPart } from '../search/filterDialogPart';
import { infoWindowPart } from '../search/infoWindowPart';
import { PINS_DRAWN_MARK } from '../search/MapPinLayer';
import { availabilityDialogPart, chargeNowPart } from './dialogParts';
import { loadKit } from './themeLoader';
import { whenIdle } from '../platform/afterPaint';

/** After the map has settled: once its pins are drawn, or a moment after load at the latest, then the browser's next idle period. */
export const PREFETCH_DELAY_MS = 2500;

type Load = () => Promise<unknown>;

const drawnAhead = (Sample: ComponentType) => warmUp(() => createElement(Sample));

export const MAP_NEXT_STEPS: readonly Load[] = [
  () => loadKit(),
  // First what the map itself opens: a pin's summary and the filters; then what they open.
  () => infoWindowPart.preload().then(() => import('../search/ChargerInfoWindow').then((m) => drawnAhead(m.ChargerSummarySample))),
  // The search bar draws the filters ahead itself, hidden, once their code is in.
  () => filterDialogPart.preload(),
  () => availabilityDialogPart.preload().then(() => import('../booking/AvailabilityDialog').then((m) => drawnAhead(m.AvailabilityDialogSample))),
  () => hourlyRateChartPart.preload(),
  // The request form and its date picker come once the availability dialog is open.
  () => chargeNowPart.preload(),
];

let started = false;

/** Fetches the map's next steps once per page life, one per idle period. */
export function prefetchMapNextSteps(steps: readonly Load[] = MAP_NEXT_STEPS): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  const queue = [...steps];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    // A part that cannot be fetched now is fetched when it is opened, as before.
    void load()
      .catch(() => undefined)
      .then(() => whenIdle(next, 5000));
  };
  afterMapSettles(() => whenIdle(next, 5000));
}

/** Runs `start` once the map has drawn its first pins, or after the delay if that comes first. */
function afterMapSettles(start: () => void): void {
  let observer: PerformanceObserver | null = null;
  let begun = false;
  const begin = () => {
    if (begun) return;
    begun = true;
    observer?.disconnect();
    start();
  };
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(PINS_DRAWN_MARK).length > 0) begin();
    });
    try {
      observer.observe({ type: 'mark', buffered: true });
    } catch {
      observer = null;
    }
  }
  window.setTimeout(begin, PREFETCH_DELAY_MS);
}
