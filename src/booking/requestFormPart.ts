import { preloadable } from '../components/preloadable';

/** The request form with its controls, fetched after the first paint or ahead in idle time (and its parts then drawn ahead). */
export const requestFormPart = preloadable(() => import('./RequestVehicleCharge').then((m) => m.requestFormHandedOver()));
