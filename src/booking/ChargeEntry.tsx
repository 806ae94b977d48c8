import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, useState, type ReactNode } from 'react';
import type { Charger, ChargeRequestStatusChange, VehicleChargeRequest } from '../api/records';
import { energyText } from '../components/chargerDisplay';
import { Favorite } from '../components/Favorite';
import { formatListedCents } from '../components/money';
import { AccentButton, RaisedButton } from '../components/AccentButton';
import { listDateText, listTimeText } from './chargesTime';
import { badgeClass, CANCEL_TIP, chargeStatusLabel, entryView, gracePeriod, isSmartCharger, viewStatus, type EntryView } from './chargesRules';
import { EndSessionButton } from './EndSessionButton';
import { ExtendReservationButton } from './ExtendReservationButton';

export type SectionKind = 'current' | 'past' | 'idle';

export interface ChargeEntryProps {
  booking: VehicleChargeRequest;
  kind: SectionKind;
  isHost: boolean;
  userChargers: readonly Partial<Charger>[];
  /** The smart charger's start window is open (five minutes before the start). */
  windowOpen: boolean;
  unlocked: boolean;
  /** An unlock asked from this page has not been answered. */
  awaiting: boolean;
  /** A status change of this booking is under way. */
  changing: boolean;
  favoriteShown: boolean;
  onStatus: (id: number, status: ChargeRequestStatusChange) => void;
  onStart: (id: number) => void;
  onFavoriteUpdate: () => void;
  onShowIdle: () => void;
  fetchCharges: () => void;
  onSetLoading: (loading: boolean) => void;
}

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
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function PriceTip({ title }: { title: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <span>
        <Tooltip title={title} open={open} onClose={() => setOpen(false)} disableHoverListener disableFocusListener disableTouchListener>
          <IconButton size="small" aria-label="Price details" onClick={() => setOpen((shown) => !shown)}>
            <HelpOutlineIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </span>
    </ClickAwayListener>
  );
}

function PriceLines({ booking, view, kind, isHost }: { booking: VehicleChargeRequest; view: EntryView; kind: SectionKind; isHost: boolean }) {
  const { priceBreakdown: money } = view;
  if (kind === 'idle') return <Entry label="Idle Fee: " value={formatListedCents(money.idleFee)} />;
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

function StatusBlock(props: ChargeEntryProps) {
  const { booking, kind, isHost, windowOpen, unlocked, awaiting, changing, onStatus, onStart, onShowIdle } = props;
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
  const cancel = (to: ChargeRequestStatusChange) => (
    <RaisedButton onClick={() => onStatus(booking.id, to)} disabled={changing}>
      Cancel Request
    </RaisedButton>
  );
  if (isHost) {
    if (booking.status === 'pending') {
      return (
        <>
          <AccentButton onClick={() => onStatus(booking.id, 'approved')} disabled={changing}>
            Approve Request
          </AccentButton>
          <RaisedButton onClick={() => onStatus(booking.id, 'denied')} disabled={changing}>
            Deny Request
          </RaisedButton>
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
  const smart = isSmartCharger(booking) && windowOpen && booking.status === 'approved';
  return (
    <>
      {badge}
      {smart && !unlocked && (
        <>
          {cancel('driver_canceled')}
          <AccentButton onClick={() => onStart(booking.id)} disabled={awaiting}>
            Start Reservation
          </AccentButton>
        </>
      )}
      {smart && unlocked && (
        <>
          <ExtendReservationButton id={booking.id} />
          <RaisedButton onClick={() => onStart(booking.id)} disabled={awaiting}>
            Restart
          </RaisedButton>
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
  const charger = booking.charger;
  const grace = kind === 'idle' ? gracePeriod(booking) : undefined;
  return (
    <li className={`entry ${kind}`}>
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
