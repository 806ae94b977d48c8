import { preloadableThemed } from '../components/themeLoader';

// Fetched with the kit, and drawn inside its theme, only when needed: see chargesListKit.tsx.
const load = () => import('./chargesListKit');
export const priceTipBubble = preloadableThemed(load, (m) => m.PriceTipBubble);
export const sessionEndedDialog = preloadableThemed(load, (m) => m.SessionEndedDialog);
export const startOutcomeDialog = preloadableThemed(load, (m) => m.StartOutcomeDialog);

/** Fetches the list's kit controls ahead, at the first touch of the list. Failures wait for their part's own try. */
export function preloadListKit(): void {
  for (const part of [priceTipBubble, sessionEndedDialog, startOutcomeDialog]) void part.preload().catch(() => undefined);
}
