// My Account draws its first frame (heading, tab strip, the General tab's profile) from plain
// elements, and fetches the parts that draw the kit's controls (the vehicle's selects,
// the profile's dialogs and editor, the access-code field) with the kit right after that frame is
// drawn, each drawn inside the kit's theme. Until its part is in, a place stays as it was drawn.
import { startTransition, useEffect, useState } from 'react';
import { preloadableThemed } from '../components/themeLoader';

const load = () => import('./AccountKit');

export const vehicleSelectsPart = preloadableThemed(load, (m) => m.VehicleSelects);
export const chargingSelectsPart = preloadableThemed(load, (m) => m.VehicleChargingSelects);
export const deleteDialogPart = preloadableThemed(load, (m) => m.DeleteAccountDialog);
export const vehicleConfirmPart = preloadableThemed(load, (m) => m.VehicleConfirmDialog);
export const profileEditorPart = preloadableThemed(load, (m) => m.ProfileEditor);
export const accessCodesPart = preloadableThemed(load, (m) => m.UserAccessCode);

/** What the page needs of a part here: its fetch, and word of its code being in. */
type KitPart = { preload: () => Promise<unknown>; whenLoaded: (listener: () => void) => () => void };

const PARTS: KitPart[] = [vehicleSelectsPart, chargingSelectsPart, deleteDialogPart, vehicleConfirmPart, profileEditorPart, accessCodesPart];

/** Fetches the kit's parts of My Account; one that fails is fetched again when it is drawn. */
export function preloadAccountKit(): void {
  for (const part of PARTS) void part.preload().catch(() => undefined);
}

function isLoaded(part: KitPart): boolean {
  let loaded = false;
  // Called at once when the code is in; otherwise the listener is taken back at once.
  part.whenLoaded(() => (loaded = true))();
  return loaded;
}

/**
 * Whether a part's code is in (true from the first drawing when it already was). Its arrival is
 * drawn as a transition, in slices that leave room for a press: the kit's parts are heavy to draw.
 */
export function usePartLoaded(part: KitPart): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(part));
  useEffect(() => (loaded ? undefined : part.whenLoaded(() => startTransition(() => setLoaded(true)))), [part, loaded]);
  return loaded;
}
