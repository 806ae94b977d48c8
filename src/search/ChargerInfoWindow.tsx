// The summary of the chosen pin: name, price and voltage, the heart, and the button that opens
// the listing's availability dialog. It is drawn at the press from what the pin holds (its name,
// voltage and whether it is a group; the price bar stands in for the price), a moment later from
// the pin's whole record in the map's search reply, and then from the listing's own reply, which
// brings its rate table and is what the dialog opens with.
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Charger, ChargerRate } from '../api/records';
import { FLASH_PATH, PlainGlyph, PlainKitButton, PlainTip } from '../components/PlainKitButtons';
import { showAvailabilityFor, type AvailabilityListing } from '../components/availabilityListing';
import { chargerPrice, chargerPricePending } from '../components/chargerDisplay';
import { ChargerNameText } from '../components/ChargerNameText';
import { Favorite } from '../components/Favorite';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { trackWebEvent } from '../platform/analytics';
import { SAMPLE_LISTING } from '../components/warmUpSamples';
import type { MapCharger } from '../store/mapChargers';
import { KitThemeProvider } from '../styles/KitTheme';
import { useServerRecord } from '../components/useServerRecord';
import { loadChargerListing, type ChargerListingReply } from './chargerListing';
import { PIN_LINK_FAILURE_TEXT } from './mapDefaults';

export interface ChargerInfoWindowProps {
  chargerId?: number;
  /** What the pressed pin holds of the listing: the summary's first drawing, in the press itself. */
  pin?: MapCharger;
  /** The listing's reply, asked for by the press itself (before the summary is drawn); else asked for here. */
  listing?: Promise<ChargerListingReply>;
  /** The pin's record of the map's search reply, if it still has it: the summary until the listing's reply comes. */
  searched?: Promise<Charger | undefined>;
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

/**
 * What a promise settled with, once it has; nothing while it has not, or when it failed. Drawn in
 * the task that settles it: left to the scheduler, the drawing would wait behind the map's own
 * tasks and a frame or two.
 */
function useSettledValue<T>(promise: Promise<T> | undefined): T | undefined {
  const [settled, setSettled] = useState<{ from: Promise<T>; value: T } | null>(null);
  useEffect(() => {
    if (!promise) return undefined;
    let live = true;
    promise.then(
      (value) => {
        if (live) flushSync(() => setSettled({ from: promise, value }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return settled && settled.from === promise ? settled.value : undefined;
}

function ChargerInfoWindowContent({ chargerId, pin, listing, searched, isAuthenticated, chargerRate, snackbarShowError }: ChargerInfoWindowProps) {
  const [openedHere, setOpenedHere] = useState(false);
  /** "SEE AVAILABILITY" was pressed before the listing's reply: the dialog opens when it comes. */
  const [openWhenLoaded, setOpenWhenLoaded] = useState(false);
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
  const searchedRecord = useSettledValue(searched);

  useEffect(() => {
    if (!dialogOpen) setOpenedHere(false);
  }, [dialogOpen]);
  useBodyHeldWhile(openedHere && dialogOpen);

  const rateOf = (reply: ChargerListingReply | undefined) =>
    reply && isChargerRate(reply.ratex) ? reply.ratex : isChargerRate(chargerRate) ? chargerRate : null;
  const openDialog = (reply: ChargerListingReply) => {
    const { charger } = reply;
    trackWebEvent('Clicks see availability', {
      HostId: charger.id,
      'Host UserId': charger.user?.id,
      'Host City': charger.city,
      'Host Charger Brand': charger.brand,
      'Logged In': true,
    });
    // The hearts of one charger share their flag, so this one follows the dialog's by itself.
    const opened: AvailabilityListing = { charger, chargerRate: rateOf(reply), onFavoriteUpdate: () => undefined, pageHeld: true };
    showAvailabilityFor(opened);
    toggleModal(MODAL_TYPES.AVAILABILITY, !isAuthenticated);
    setOpenedHere(true);
  };

  const pressedEarly = openWhenLoaded && loaded !== undefined;
  useEffect(() => {
    if (!pressedEarly || !loaded) return;
    setOpenWhenLoaded(false);
    openDialog(loaded);
    // Once, when the reply the press waited for has come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pressedEarly]);

  const sameId = <T extends { id: unknown }>(candidate: T | undefined): T | undefined =>
    candidate && Number(candidate.id) === Number(chargerId) ? candidate : undefined;
  const full = loaded?.charger ?? sameId(searchedRecord);
  const charger: SummaryListing | undefined = full ?? sameId(pin);
  if (!charger) {
    return (
      <div className="marker-inner">
        <LoadingSpinner />
      </div>
    );
  }
  const isGroup = Array.isArray(charger.grouped) && charger.grouped.length > 0;
  // The dialog opens with the listing's own reply: a press before it comes waits for it.
  const seeAvailability = () => (loaded ? openDialog(loaded) : setOpenWhenLoaded(true));
  return (
    <ChargerSummary
      charger={charger}
      // The pin alone holds no price: its bar stands until the record with the price comes.
      price={full ? chargerPrice({ charger: full, chargerRate: rateOf(loaded) }) : chargerPricePending()}
      heart={!isGroup && isAuthenticated}
      // A listing that cannot be had keeps the busy indicator where the way to its dialog goes.
      actions={failed ? 'failed' : openWhenLoaded ? 'waiting' : 'ready'}
      onSeeAvailability={seeAvailability}
    />
  );
}

/** What the summary shows of a listing: a pin's fields, or the whole record. */
type SummaryListing = MapCharger & Partial<Pick<Charger, 'instant_book'>>;

interface SummaryProps {
  charger: SummaryListing;
  price: ReactNode;
  heart: boolean;
  /** The button row: ready, pressed and waiting for the listing's reply, or in its place the busy indicator. */
  actions?: 'ready' | 'waiting' | 'failed';
  onSeeAvailability: () => void;
}

/** Plain buttons and marks: the summary is drawn at the press and as the listing's reply comes, while the map pans. */
function ChargerSummary({ charger, price, heart, actions = 'ready', onSeeAvailability }: SummaryProps) {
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
        {price}
      </p>
      <p>
        <strong>Voltage: </strong>
        {charger.voltage}V
      </p>
      {actions === 'failed' ? (
        <LoadingSpinner />
      ) : (
        <div className="button-wrapper">
          <PlainKitButton onClick={onSeeAvailability} aria-busy={actions === 'waiting' ? true : undefined}>
            {isGroup ? 'SEE CHARGERS' : 'SEE AVAILABILITY'}
          </PlainKitButton>
          {heart && <Favorite chargerId={charger.id} styles={{ fontSize: '1.4rem', marginLeft: 8 }} />}
        </div>
      )}
    </div>
  );
}

/**
 * A pin's summary as a press first draws it, to be drawn ahead out of the page (see kitWarmUp): with
 * the price bar, whose style rules the first press would otherwise write; no request, no heart.
 */
export function ChargerSummarySample() {
  return <ChargerSummary charger={SAMPLE_LISTING} price={chargerPricePending()} heart={false} onSeeAvailability={() => undefined} />;
}

/** Drawn inside the kit's theme: the map page around it is in the first bundle, without the kit. */
export default function ChargerInfoWindow(props: ChargerInfoWindowProps) {
  return (
    <KitThemeProvider>
      <ChargerInfoWindowContent {...props} />
    </KitThemeProvider>
  );
}
