// The booking screens show a few controls that belong to the search area (the heart toggle, the
// share links, the weekly availability, the rate graph). Areas do not import one another, so the
// app hands those components down through this context; until it does (in a screen's own
// test, say) plain stand-ins take their place.

import { createContext, useContext, useMemo, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { Charger, ChargerRate } from '../api/records';
import type { AppDispatch } from '../store/store';

export interface FavoriteProps {
  chargerId: number | string;
  style?: CSSProperties;
  /** Called after the toggle changed the favorite flag. */
  onUpdate?: () => void;
}

export interface ListingWidgets {
  Favorite: ComponentType<FavoriteProps>;
  ShareIcons: ComponentType<{ dispatch: AppDispatch; publicId: number | string }>;
  HostAvailability: ComponentType<{ charger: Charger }>;
  ChargerAvailabilitySummary: ComponentType<{ charger: Charger }>;
  HourlyRateGraph: ComponentType<{ charger: Charger; rate: ChargerRate | null | undefined }>;
}

const Nothing = () => null;

const standIns: ListingWidgets = {
  Favorite: Nothing,
  ShareIcons: Nothing,
  HostAvailability: Nothing,
  ChargerAvailabilitySummary: Nothing,
  HourlyRateGraph: Nothing,
};

const ListingWidgetsContext = createContext<ListingWidgets>(standIns);

export function ListingWidgetsProvider({ widgets, children }: { widgets: Partial<ListingWidgets>; children: ReactNode }) {
  const value = useMemo(() => ({ ...standIns, ...widgets }), [widgets]);
  return <ListingWidgetsContext.Provider value={value}>{children}</ListingWidgetsContext.Provider>;
}

export function useListingWidgets(): ListingWidgets {
  return useContext(ListingWidgetsContext);
}
