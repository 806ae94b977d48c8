import type { LatLng, MapBounds } from './mapsPort';

/**
 * The bounds of the offline map's view of `width` × `height` px centred on `center` at a whole
 * `zoom` (Web Mercator over 256 px tiles), as the map reports them. It uses nothing from outside
 * its own body: the map page's start script carries its source, so a search it sends for the
 * opening view names the very bounds the map will ask for.
 */
export function viewBounds(center: LatLng, zoom: number, width: number, height: number): MapBounds {
  const tile = 256;
  const maxLat = 85.05112878;
  const scale = 2 ** zoom;
  const lat = Math.max(-maxLat, Math.min(maxLat, center.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  const cx = tile * (0.5 + center.lng / 360);
  const cy = tile * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
  const at = (x: number, y: number) => {
    const px = cx + (x - width / 2) / scale;
    const py = cy + (y - height / 2) / scale;
    const lng = (px / tile - 0.5) * 360;
    const n = Math.PI - (2 * Math.PI * py) / tile;
    return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
  };
  const ne = at(width, 0);
  const sw = at(0, height);
  return { north: ne.lat, east: ne.lng, south: sw.lat, west: sw.lng };
}
