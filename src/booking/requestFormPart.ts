import { preloadable } from '../components/preloadable';

/** The request form with its controls, fetched after the first paint or ahead in idle time. */
export const requestFormPart = preloadable(() => import('./RequestVehicleCharge').then((m) => m.RequestVehicleCharge));
