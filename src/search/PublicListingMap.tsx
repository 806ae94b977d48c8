// The listing's approximate position on a small map, or the offline block without a connection.
import { useEffect, useRef } from 'react';
import type { Charger } from '../api/records';
import { chargerName } from '../components/chargerDisplay';
import { getMaps } from '../platform/maps/maps';
import { approximatePosition } from './mapProjection';
import { MapOfflineView } from './MapOfflineView';
import { mapStyles } from './mapStyles';
import { iconUrl } from './pinChargers';
import { useOnline } from '../components/useOnline';

const PROFILE_ZOOM = 10;
const PROFILE_PIN = { width: 40, height: 40 };

export function PublicListingMap({ charger }: { charger: Charger }) {
  const online = useOnline();
  const element = useRef<HTMLDivElement>(null);
  const position = approximatePosition(charger);
  const lat = position?.lat;
  const lng = position?.lng;
  const name = chargerName(charger);
  const partner = charger.partner;

  useEffect(() => {
    if (!online || !element.current || lat === undefined || lng === undefined) return undefined;
    const center = { lat, lng };
    const map = getMaps().createMap(element.current, { center, zoom: PROFILE_ZOOM, styles: mapStyles, label: `Approximate position of ${name}` });
    const marker = map.addMarker({ position: center, iconUrl: iconUrl(partner), iconSize: PROFILE_PIN, title: name });
    return () => {
      marker.remove();
      map.destroy();
    };
  }, [online, lat, lng, name, partner]);

  if (!online) return <MapOfflineView className="google-map" />;
  if (!position) return null;
  return <div className="google-map" ref={element} />;
}
