import { useEffect, useRef, useState, type RefObject } from 'react';
import { getMaps } from '../platform/maps/maps';
import type { MapView } from '../platform/maps/mapsPort';
import { DEFAULT_CENTER, DEFAULT_ZOOM } from './mapDefaults';
import { mapStyles } from './mapStyles';

/**
 * The map drawn into the element; null until it is created and after the element goes away.
 * `onChange` is told in the same task as the map is created or destroyed: the page's own state
 * (and its first search) then follows with this hook's next render, not one render after it,
 * which on a slow phone that is busy drawing the new map comes a few hundred milliseconds later.
 */
export function useMapView(element: RefObject<HTMLElement | null>, label: string, onChange?: (map: MapView | null) => void): MapView | null {
  const [map, setMap] = useState<MapView | null>(null);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });
  useEffect(() => {
    if (!element.current) return undefined;
    const view = getMaps().createMap(element.current, { center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM, scrollwheel: false, styles: mapStyles, label });
    setMap(view);
    changed.current?.(view);
    return () => {
      view.destroy();
      setMap(null);
      changed.current?.(null);
    };
  }, [element, label]);
  return map;
}
