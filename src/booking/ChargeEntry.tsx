/*
 * Draws one booking as a list row: lines of details and, outside the idle section, a status block
 * with a badge and the actions open to the viewer. The row derives its texts and amounts once
 * through entryView and hands them to the price lines, while the status block works from the props
 * directly. Nothing about the booking is kept here: a press calls back to the parent with the
 * booking's id, and the outcome returns as new props. The one local state is whether the price
 * bubble is open, and on which button.
 */
import { memo, Suspense, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { Charger, ChargeRequestStatusChange, VehicleChargeRequest } from '../api/records';
import { energyText } from '../components/energyText';
import { Favorite } from '../components/Favorite';
import { formatListedCents } from '../components/money';
import { priceTipBubble } from './chargesListKitParts';
import { ListButton } from './ListButton';
import { listDateText, listTimeText } from './chargesTime';
import { badgeClass, CANCEL_TIP, chargeStatusLabel, entryView, gracePeriod, isSmartCharger, viewStatus, type EntryView } from './chargesRules';
import { EndSessionButton } from './EndSessionButton';
import { ExtendReservationButton } from './ExtendReservationButton';

/**
 * The section changes the row's shape: current offers actions, past shows a badge alone, and idle
 * replaces the price with the idle fee, the time range with the unplugged time, and has no status
 * block.
 */
export type SectionKind = 'current' | 'past' | 'idle';

/**
 * The row is wrapped in memo, which compares these props one by one by identity. A parent that
 * builds new callbacks or arrays at each draw makes the rows draw again, and a booking changed in
 * place would not be redrawn.
 */
export interface ChargeEntryProps {
  booking: VehicleChargeRequest;
  kind: SectionKind;
  isHost: boolean;
  userChargers: readonly Partial<Charger>[];
  /** The host's listings are still on their way (the stored session is being checked). */
  listingsPending?: boolean;
  /** The smart charger's start window is open (five minutes before the start). */
  windowOpen: boolean;
  /**
   * Chooses between the two sets of smart charger buttons: Start Reservation before the unlock;
   * extend, restart and end after it.
   */
  unlocked: boolean;
  /** An unlock asked from this page has not been answered. */
  awaiting: boolean;
  /** A status change of this booking is under way. */
  changing: boolean;
  favoriteShown: boolean;
  onStatus: (id: number, status: ChargeRequestStatusChange) => void;
  /**
   * Serves both Start Reservation and Restart, so the handler must accept a booking that is
   * already unlocked.
   */
  onStart: (id: number) => void;
  onFavoriteUpdate: () => void;
  onShowIdle: () => void;
  fetchCharges: () => void;
  onSetLoading: (loading: boolean) => void;
}

/**
 * Nothing is put between label and value, so a label brings its own colon and trailing blank.
 */
function Entry({ label, value }: { label: string; value: ReactNode }) {
  return (
    <p className="line">
      <strong>{label}</strong>
      {value}
    </p>
  );
}

/** A value of zero or none leaves its line out. */
function present(value: number | string | undefined | null): boolean {
  // Returns a real boolean because the callers use it with &&: a bare 0 on the left would be drawn
  // by React as the text "0".
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

const HELP_ICON_PATH =
  'M11 18h2v-2h-2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4';

/**
 * The price details: a plain button whose bubble (the kit's tooltip) is fetched at its first
 * press. A press elsewhere or Escape closes it; a press on the bubble leaves it open.
 */
function PriceTip({ title }: { title: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Spans the button as well, so that presses on it are left to its own toggle.
  const holder = useRef<HTMLSpanElement>(null);
  // Taken at the press: a ref callback that set it would draw every row of a list a second time,
  // at once, as the list is first shown.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  // Ties the button to the bubble for screen readers and lets the press handler find the bubble,
  // wherever in the document it is drawn.
  const tipId = useId();
  useEffect(() => {
    if (!open) return undefined;
    const onPress = (event: MouseEvent) => {
      const target = event.target as Node | null;
      // React can attach this listener while the opening click is still on its way up to the
      // document; without the holder check that same click could close the bubble at once.
      if (target && (holder.current?.contains(target) || document.getElementById(tipId)?.contains(target))) return;
      setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('click', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('click', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, tipId]);
  return (
    <span className="price-tip" ref={holder}>
      <button
        type="button"
        className="icon-button"
        aria-label="Price details"
        aria-expanded={open}
        aria-describedby={open ? tipId : undefined}
        onClick={(event) => {
          // Both updates come from one press and are drawn together, so the bubble has its anchor
          // in the first draw that shows it.
          setAnchor(event.currentTarget);
          setOpen((shown) => !shown);
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={HELP_ICON_PATH} />
        </svg>
      </button>
      {open && anchor && (
        <Suspense fallback={null}>
          <priceTipBubble.Part anchor={anchor} id={tipId} title={title} />
        </Suspense>
      )}
    </span>
  );
}

/**
 * A cancelled booking swaps the estimate for the cancellation fee, shown to the host as $0. The
 * actual price and energy are independent of that and appear whenever they are not zero.
 */
function PriceLines({ booking, view, kind, isHost }: { booking: VehicleChargeRequest; view: EntryView; kind: SectionKind; isHost: boolean }) {
  const { priceBreakdown: money } = view;
  if (kind === 'idle') return <Entry label="Idle Fee: " value={formatListedCents(money.idleFee)} />;
  // Follows cancelled_at, like the lines below, so the bubble explains the fee that is on show. It
  // is drawn for drivers alone.
  const tip = booking.cancelled_at ? (
    CANCEL_TIP(money.cancellationFee)
  ) : (
    <>
      Host Fee: {formatListedCents(money.hostFee)}
      <br />
      Quorvel Fee: {formatListedCents(money.quorVelFee)}
    </>
  );
  return (
    <>
      {booking.cancelled_at ? (
        <Entry label="Cancellation Fee: " value={isHost ? '$0' : formatListedCents(money.cancellationFee, true)} />
      ) : (
        <>
          <Entry label="Estimated Price: " value={formatListedCents(view.price)} />
          {isHost && present(view.estimatedKwh) && <Entry label="Estimated kWh: " value={energyText(view.estimatedKwh)} />}
        </>
      )}
      {!isHost && <PriceTip title={tip} />}
      {present(money.actualPrice) && <Entry label="Actual Price: " value={formatListedCents(money.actualPrice)} />}
      {present(money.actualKwh) && <Entry label="Actual Energy Delivered: " value={energyText(money.actualKwh)} />}
    </>
  );
}

/**
 * The host of a pending request gets approve and deny in place of the badge, whether or not the
 * window is open. Otherwise the badge comes first, and actions depend on the side, the stored
 * status and the window.
 */
function StatusBlock(props: ChargeEntryProps) {
  const { booking, kind, isHost, windowOpen, unlocked, awaiting, changing, onStatus, onStart, onShowIdle } = props;
  // Feeds the label and the badge; the buttons below test booking.status itself, so the two are
  // not interchangeable.
  const status = viewStatus(booking);
  const label = chargeStatusLabel(status, isHost, kind === 'current');
  const badge =
    kind !== 'current' && status === 'idle' ? (
      <button type="button" className="badge idle" onClick={onShowIdle}>
        {label}
      </button>
    ) : (
      <span className={['badge', badgeClass(status)].filter(Boolean).join(' ')}>{label}</span>
    );
  if (kind !== 'current') return badge;
  // The status passed in records which side cancelled: host_canceled or driver_canceled.
  const cancel = (to: ChargeRequestStatusChange) => (
    <ListButton tone="plain" onClick={() => onStatus(booking.id, to)} disabled={changing}>
      Cancel Request
    </ListButton>
  );
  if (isHost) {
    if (booking.status === 'pending') {
      return (
        <>
          <ListButton tone="accent" onClick={() => onStatus(booking.id, 'approved')} disabled={changing}>
            Approve Request
          </ListButton>
          <ListButton tone="plain" onClick={() => onStatus(booking.id, 'denied')} disabled={changing}>
            Deny Request
          </ListButton>
        </>
      );
    }
    return (
      <>
        {badge}
        {booking.status === 'approved' && !windowOpen && cancel('host_canceled')}
      </>
    );
  }
  // An open window takes away the general cancel button at the end. For an approved smart charger
  // booking, cancel is offered beside Start Reservation instead, until the unlock; other bookings
  // are left with the badge.
  const smart = isSmartCharger(booking) && windowOpen && booking.status === 'approved';
  return (
    <>
      {badge}
      {smart && !unlocked && (
        <>
          {cancel('driver_canceled')}
          <ListButton tone="accent" onClick={() => onStart(booking.id)} disabled={awaiting}>
            Start Reservation
          </ListButton>
        </>
      )}
      {smart && unlocked && (
        <>
          <ExtendReservationButton id={booking.id} />
          <ListButton tone="plain" onClick={() => onStart(booking.id)} disabled={awaiting}>
            Restart
          </ListButton>
          <EndSessionButton id={booking.id} fetchCharges={props.fetchCharges} onSetLoading={props.onSetLoading} />
        </>
      )}
      {(booking.status === 'approved' || booking.status === 'pending') && !windowOpen && cancel('driver_canceled')}
    </>
  );
}

function ChargeEntryView(props: ChargeEntryProps) {
  const { booking, kind, isHost, userChargers, favoriteShown, onFavoriteUpdate } = props;
  const view = entryView(booking, isHost, userChargers);
  // May be missing, hence the optional reads: the first line tries the sticker ID, then the name,
  // then the host's first name followed by "'s Charger".
  const charger = booking.charger;
  // Stays undefined outside the idle section, which drops its line through present.
  const grace = kind === 'idle' ? gracePeriod(booking) : undefined;
  return (
    <li className={`entry ${kind}`} data-booking-id={booking.id} tabIndex={-1}>
      <div className="details">
        <div className="sticker-line">
          <Entry
            label={charger?.stickerId ? 'Sticker ID: ' : 'Name: '}
            value={charger?.stickerId || charger?.name ? <bdi>{charger.stickerId || charger.name}</bdi> : <><bdi>{charger?.user?.name_first ?? ''}</bdi>&apos;s Charger</>}
          />
          {favoriteShown && <Favorite chargerId={booking.charger_id} styles={{ fontSize: '1.4rem' }} onUpdate={onFavoriteUpdate} />}
        </div>
        <Entry label="Date: " value={listDateText(booking.start_time)} />
        {kind === 'idle' ? (
          <Entry label="Unplugged Time: " value={listTimeText(booking.unplugged_at)} />
        ) : (
          <Entry label="Time: " value={`${listTimeText(booking.start_time)} - ${listTimeText(booking.end_time)}`} />
        )}
        {present(grace) && <Entry label="Grace Period: " value={`${grace} min`} />}
        <Entry label={view.person} value={<bdi>{view.name}</bdi>} />
        {isHost && present(view.email) && <Entry label="Email: " value={<bdi>{view.email}</bdi>} />}
        <PriceLines booking={booking} view={view} kind={kind} isHost={isHost} />
        {!isHost && booking.status === 'approved' && present(view.phone) && <Entry label="Host Phone Number: " value={view.phone} />}
        {isHost && present(view.chargerLabel) && <Entry label="Listing Name: " value={view.chargerLabelWritten ? <bdi>{view.chargerLabel}</bdi> : view.chargerLabel} />}
        {/* The listing's name comes with the host's listings, which come a moment after the list on
            the first page: its line keeps its place meanwhile, so the rows below do not move down. */}
        {isHost && props.listingsPending && !present(view.chargerLabel) && (
          <p className="line" aria-hidden="true">
            {'\u00a0'}
          </p>
        )}
      </div>
      {kind !== 'idle' && (
        <div className="status-block">
          <StatusBlock {...props} />
        </div>
      )}
    </li>
  );
}

/** One booking; drawn again only when its own values change. */
export const ChargeEntry = memo(ChargeEntryView);
