// Screen positions of map points, worked out from the map's visible bounds and its size. Both
// the real map and the offline one are flat Web Mercator maps without tilt or rotation, so the
// bounds and the size fix the projection completely; the pin layer needs nothing else of them.
import type { LatLng, MapBounds } from '../platform/maps/mapsPort';

const MAX_LAT = 85.05112878;

function mercatorY(lat: number): number {
  const clamped = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return Math.log((1 + sin) / (1 - sin)) / 2;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface Projection {
  /** The view this projection draws: its bounds and its size on screen. */
  bounds: MapBounds;
  size: ScreenSize;
  /** Pixels from the map's top left corner. */
  toScreen(lat: number, lng: number): { x: number; y: number };
}

export function createProjection(bounds: MapBounds, { width, height }: ScreenSize): Projection {
  // A view across the antimeridian has its west edge east of its east edge.
  const span = bounds.east >= bounds.west ? bounds.east - bounds.west : bounds.east + 360 - bounds.west;
  const top = mercatorY(bounds.north);
  const bottom = mercatorY(bounds.south);
  const xScale = span > 0 ? width / span : 0;
  const yScale = top !== bottom ? height / (top - bottom) : 0;
  return {
    bounds,
    size: { width, height },
    toScreen(lat, lng) {
      let dx = lng - bounds.west;
      if (dx < -180) dx += 360;
      else if (dx > 180 + span) dx -= 360;
      return { x: dx * xScale, y: (top - mercatorY(lat)) * yScale };
    },
  };
}

/** A charger's map point: its public, approximate coordinates; null when either is missing. */
export function approximatePosition(charger: { latitude_approx?: unknown; longitude_approx?: unknown }): LatLng | null {
  const text = (value: unknown) => (value === null || value === undefined || value === '' ? Number.NaN : Number(value));
  const lat = text(charger.latitude_approx);
  const lng = text(charger.longitude_approx);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}
