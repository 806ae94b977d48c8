import { preloadable } from '../components/preloadable';

/** A pin's summary, fetched with the first press on a pin or ahead in idle time. */
export const infoWindowPart = preloadable(() => import('./ChargerInfoWindow').then((m) => m.default));
