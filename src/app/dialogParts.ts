import { preloadableThemed } from '../components/themeLoader';

// The shell's dialogs, each fetched when first opened or ahead in idle time (prefetchDialogs).
/** The availability dialog, fetched when a listing's availability is first asked for. */
export const availabilityDialogPart = preloadableThemed(() => import('../booking/AvailabilityDialog'), (m) => m.AvailabilityDialog);
/** The Charge Now dialog, fetched when it is first opened. */
export const chargeNowPart = preloadableThemed(() => import('../booking/ChargeNowModal'), (m) => m.ChargeNowModal);
