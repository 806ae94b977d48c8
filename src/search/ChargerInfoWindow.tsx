// The summary of the chosen pin: name, price and voltage, the heart, and the button that opens
// the listing's availability dialog.
import FlashOnIcon from '@mui/icons-material/FlashOn';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import type { Charger, ChargerRate } from '../api/records';
import { accentButtonSx } from '../components/accentButton';
import { showAvailabilityFor, type AvailabilityListing } from '../components/availabilityListing';
import { chargerPrice } from '../components/chargerDisplay';
import { ChargerNameText } from '../components/ChargerNameText';
import { Favorite } from '../components/Favorite';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { trackWebEvent } from '../platform/analytics';
import { KitThemeProvider } from '../styles/KitTheme';
import { PIN_LINK_FAILURE_TEXT } from './mapDefaults';

const infoApi = new ApiClient();

export interface ChargerInfoWindowProps {
  chargerId?: number;
  isAuthenticated: boolean;
  /** The rate slice, filled by the pin press; used when the listing's own reply has no rate table. */
  chargerRate: ChargerRate | Record<string, never> | null;
  snackbarShowError: (message: string) => unknown;
}

interface Loaded {
  charger: Charger;
  ratex: unknown;
}

function isChargerRate(value: unknown): value is ChargerRate {
  return typeof value === 'object' && value !== null && 'min' in value && 'max' in value;
}

/** While the dialog opened here is open the page behind it does not scroll; then it is as before. */
function useBodyHeldWhile(held: boolean): void {
  useEffect(() => {
    if (!held) return undefined;
    const before = document.body.style.height;
    document.body.style.height = '100vh';
    return () => {
      document.body.style.height = before;
    };
  }, [held]);
}

function ChargerInfoWindowContent({ chargerId, isAuthenticated, chargerRate, snackbarShowError }: ChargerInfoWindowProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A new heart is a new toggle, which asks the server for the flag again.
  const [heartKey, setHeartKey] = useState(0);
  const [openedHere, setOpenedHere] = useState(false);
  const { toggleModal, isModalOpen } = useGlobalModal();
  const dialogOpen = isModalOpen(MODAL_TYPES.AVAILABILITY);

  useEffect(() => {
    if (chargerId === undefined || chargerId === null) return undefined;
    let live = true;
    infoApi.getCharger(chargerId).then(
      (reply) => {
        if (live) setLoaded({ charger: reply.charger, ratex: reply.ratex });
      },
      (error: unknown) => {
        console.error(error);
        if (live) snackbarShowError(PIN_LINK_FAILURE_TEXT);
      },
    );
    return () => {
      live = false;
    };
  }, [chargerId, snackbarShowError]);

  useEffect(() => {
    if (!dialogOpen) setOpenedHere(false);
  }, [dialogOpen]);
  useBodyHeldWhile(openedHere && dialogOpen);

  // The dialog's heart changed the flag: this heart is made anew, so it shows the new flag.
  const onFavoriteUpdate = useCallback(() => setHeartKey((key) => key + 1), []);

  if (!loaded) {
    return (
      <div className="marker-inner">
        <LoadingSpinner />
      </div>
    );
  }

  const { charger } = loaded;
  const rate = isChargerRate(loaded.ratex) ? loaded.ratex : isChargerRate(chargerRate) ? chargerRate : null;
  const isGroup = Array.isArray(charger.grouped) && charger.grouped.length > 0;

  const seeAvailability = () => {
    trackWebEvent('Clicks see availability', {
      HostId: charger.id,
      'Host UserId': charger.user?.id,
      'Host City': charger.city,
      'Host Charger Brand': charger.brand,
      'Logged In': true,
    });
    const listing: AvailabilityListing = { charger, chargerRate: rate, onFavoriteUpdate };
    showAvailabilityFor(listing);
    toggleModal(MODAL_TYPES.AVAILABILITY, !isAuthenticated);
    setOpenedHere(true);
  };

  return (
    <div className="marker-inner">
      <div className="title">
        <h2>
          <ChargerNameText charger={charger} />
        </h2>
        {charger.instant_book && (
          <Tooltip title="Instant book option available" enterTouchDelay={0}>
            <span className="instant-book-icon" tabIndex={0} role="img" aria-label="Instant book option available">
              <FlashOnIcon aria-hidden="true" />
            </span>
          </Tooltip>
        )}
      </div>
      <p>
        <strong>Price: </strong>
        {chargerPrice({ charger, chargerRate: rate })}
      </p>
      <p>
        <strong>Voltage: </strong>
        {charger.voltage}V
      </p>
      <div className="button-wrapper">
        <Button variant="contained" sx={accentButtonSx} onClick={seeAvailability}>
          {isGroup ? 'SEE CHARGERS' : 'SEE AVAILABILITY'}
        </Button>
        {!isGroup && isAuthenticated && <Favorite key={heartKey} chargerId={charger.id} styles={{ fontSize: '1.4rem', marginLeft: 8 }} />}
      </div>
    </div>
  );
}

/** Drawn inside the kit's theme: the map page around it is in the first bundle, without the kit. */
export default function ChargerInfoWindow(props: ChargerInfoWindowProps) {
  return (
    <KitThemeProvider>
      <ChargerInfoWindowContent {...props} />
    </KitThemeProvider>
  );
}
