// The maps site's directions to a listing's approximate position, with no starting point.
import type { Charger } from '../api/records';
import { deployment } from '../platform/config';
import { approximatePosition } from './mapProjection';

/** The directions address, or null for a listing without both approximate coordinates. */
export function directionsUrl(charger: Pick<Charger, 'latitude_approx' | 'longitude_approx'>, mapsSiteUrl = deployment.mapsSiteUrl): string | null {
  // Only numbers go into the address, whatever the listing record holds.
  const position = approximatePosition(charger);
  if (!position) return null;
  return `${mapsSiteUrl.replace(/\/+$/, '')}/maps/dir//${position.lat},${position.lng}`;
}
