import { useEffect, useState, type RefObject } from 'react';
import { getMaps } from '../platform/maps/maps';
import type { MapView } from '../platform/maps/mapsPort';
import { DEFAULT_CENTER, DEFAULT_ZOOM } from './mapDefaults';
import { mapStyles } from './mapStyles';

/** The map drawn into the element; null until it is created and after the element goes away. */
export function useMapView(element: RefObject<HTMLElement | null>, label: string): MapView | null {
  const [map, setMap] = useState<MapView | null>(null);
  useEffect(() => {
    if (!element.current) return undefined;
    const view = getMaps().createMap(element.current, { center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM, scrollwheel: false, styles: mapStyles, label });
    setMap(view);
    return () => {
      view.destroy();
      setMap(null);
    };
  }, [element, label]);
  return map;
}
