// The maps layer (with its place list and offline map) is fetched after the first paint: no page
// needs it to draw its first frame.
export type MapsModule = typeof import('../platform/maps/maps');

let pending: Promise<MapsModule> | null = null;

export function loadMaps(): Promise<MapsModule> {
  pending ??= import('../platform/maps/maps').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
