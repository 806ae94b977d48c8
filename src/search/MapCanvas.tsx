// The map itself with its pin layer. Fetched after the first paint together with the maps layer;
// the page's frame (and its loading bar) is drawn without it.
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import type { MapCharger } from '../store/mapChargers';
import type { SearchedArea } from '../store/chargerSearchReply';
import { chargerName } from '../components/listingTerms';
import type { LatLng, MapView } from '../platform/maps/mapsPort';
import { paths } from '../platform/paths';
import { MapPinLayer, type InfoWindowSlot } from './MapPinLayer';
import { pressPin, type PinPressActions } from './pinPress';
import { useMapView } from './useMapView';

export interface MapCanvasProps {
  container: React.RefObject<HTMLElement | null>;
  chargers: readonly MapCharger[];
  /** Where and with which filters `chargers` were searched, when that is known. */
  searched?: SearchedArea;
  ownPosition: LatLng | null;
  infoWindow: InfoWindowSlot | null;
  pinActions: PinPressActions;
  onMapChange: (map: MapView | null) => void;
}

export default function MapCanvas({ container, chargers, searched, ownPosition, infoWindow, pinActions, onMapChange }: MapCanvasProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useMapView(element, 'Map of chargers', onMapChange);
  const navigate = useNavigate();
  const actions = useRef(pinActions);
  useEffect(() => {
    actions.current = pinActions;
  });

  return (
    <>
      <div className="map-element" ref={element} />
      <MapPinLayer
        container={container}
        map={map}
        chargers={chargers}
        searched={searched}
        ownPosition={ownPosition}
        pinLabel={chargerName}
        onPress={(charger) => pressPin(charger, actions.current)}
        // A secondary press goes straight to the request form, without the info window.
        onSecondaryPress={(charger) => void navigate(paths.requestCharge.href(charger.id))}
        infoWindow={infoWindow}
      />
    </>
  );
}
