import { preloadable } from '../components/preloadable';

/** The search filters' dialog, fetched when the filters button is first neared or ahead in idle time. */
export const filterDialogPart = preloadable(() => import('./FilterDialog').then((m) => m.default));
