// The summary of the chosen pin: name, price and voltage, the heart, and the button that opens
// the listing's availability dialog.
import { useEffect, useState } from 'react';
import type { Charger, ChargerRate } from '../api/records';
import { FLASH_PATH, PlainGlyph, PlainKitButton, PlainTip } from '../components/PlainKitButtons';
import { showAvailabilityFor, type AvailabilityListing } from '../components/availabilityListing';
import { chargerPrice } from '../components/chargerDisplay';
import { ChargerNameText } from '../components/ChargerNameText';
import { Favorite } from '../components/Favorite';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { trackWebEvent } from '../platform/analytics';
import { SAMPLE_LISTING, SAMPLE_RATE } from '../components/warmUpSamples';
import { KitThemeProvider } from '../styles/KitTheme';
import { useServerRecord } from '../components/useServerRecord';
import { loadChargerListing, type ChargerListingReply } from './chargerListing';
import { PIN_LINK_FAILURE_TEXT } from './mapDefaults';

export interface ChargerInfoWindowProps {
  chargerId?: number;
  /** The listing's reply, asked for by the press itself (before the summary is drawn); else asked for here. */
  listing?: Promise<ChargerListingReply>;
  isAuthenticated: boolean;
  /** The rate slice, filled by the pin press; used when the listing's own reply has no rate table. */
  chargerRate: ChargerRate | Record<string, never> | null;
  snackbarShowError: (message: string) => unknown;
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

function ChargerInfoWindowContent({ chargerId, listing, isAuthenticated, chargerRate, snackbarShowError }: ChargerInfoWindowProps) {
  const [openedHere, setOpenedHere] = useState(false);
  const { toggleModal, isModalOpen } = useGlobalModal();
  const dialogOpen = isModalOpen(MODAL_TYPES.AVAILABILITY);

  const record = useServerRecord<ChargerListingReply>(
    () => (chargerId === undefined || chargerId === null ? new Promise<never>(() => undefined) : (listing ?? loadChargerListing(chargerId))),
    // A summary is drawn afresh (a new key) for every press, with that press's reply.
    [chargerId],
  );
  const failed = record.status === 'failed';
  useEffect(() => {
    // The summary keeps its busy indicator; the notice says the listing could not be had.
    if (failed) snackbarShowError(PIN_LINK_FAILURE_TEXT);
  }, [failed, snackbarShowError]);
  const loaded = record.value;

  useEffect(() => {
    if (!dialogOpen) setOpenedHere(false);
  }, [dialogOpen]);
  useBodyHeldWhile(openedHere && dialogOpen);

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
    // The hearts of one charger share their flag, so this one follows the dialog's by itself.
    const listing: AvailabilityListing = { charger, chargerRate: rate, onFavoriteUpdate: () => undefined, pageHeld: true };
    showAvailabilityFor(listing);
    toggleModal(MODAL_TYPES.AVAILABILITY, !isAuthenticated);
    setOpenedHere(true);
  };

  return <ChargerSummary charger={charger} rate={rate} heart={!isGroup && isAuthenticated} onSeeAvailability={seeAvailability} />;
}

interface SummaryProps {
  charger: Charger;
  rate: ChargerRate | null;
  heart: boolean;
  onSeeAvailability: () => void;
}

/** Plain buttons and marks: the summary is drawn as the listing's reply comes, while the map pans. */
function ChargerSummary({ charger, rate, heart, onSeeAvailability }: SummaryProps) {
  const isGroup = Array.isArray(charger.grouped) && charger.grouped.length > 0;
  return (
    <div className="marker-inner">
      <div className="title">
        <h2>
          <ChargerNameText charger={charger} />
        </h2>
        {charger.instant_book && (
          <PlainTip tip="Instant book option available" className="instant-book-icon" align="end">
            <PlainGlyph path={FLASH_PATH} />
          </PlainTip>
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
        <PlainKitButton onClick={onSeeAvailability}>{isGroup ? 'SEE CHARGERS' : 'SEE AVAILABILITY'}</PlainKitButton>
        {heart && <Favorite chargerId={charger.id} styles={{ fontSize: '1.4rem', marginLeft: 8 }} />}
      </div>
    </div>
  );
}

/** A pin's summary as it opens, to be drawn ahead out of the page (see kitWarmUp): no request, no heart. */
export function ChargerSummarySample() {
  return <ChargerSummary charger={SAMPLE_LISTING} rate={SAMPLE_RATE} heart={false} onSeeAvailability={() => undefined} />;
}

/** Drawn inside the kit's theme: the map page around it is in the first bundle, without the kit. */
export default function ChargerInfoWindow(props: ChargerInfoWindowProps) {
  return (
    <KitThemeProvider>
      <ChargerInfoWindowContent {...props} />
    </KitThemeProvider>
  );
}
