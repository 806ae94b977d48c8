import { preloadable } from './preloadable';

/** The hourly rate chart, fetched with the first graph shown or ahead in idle time. */
export const hourlyRateChartPart = preloadable(() => import('./HourlyRateChart').then((m) => m.default));
