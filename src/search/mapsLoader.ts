// The maps layer (with its place list and offline map) is fetched after the first paint: no page
// needs it to draw its first frame.
export type MapsModule = typeof import('../platform/maps');

let pending: Promise<MapsModule> | null = null;

export function loadMaps(): Promise<MapsModule> {
  pending ??= import('../platform/maps').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
