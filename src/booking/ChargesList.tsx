import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { StatusChange } from '../api/ApiClient';
import type { Charger, ChargeRequestStatusChange, UnlockResult, VehicleChargeRequest } from '../api/records';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { useInterval } from '../components/useInterval';
import { trackWebEvent } from '../platform/analytics';
import { isFailure, type Failure } from '../store/outcomes';
import type { UserState } from '../store/reducers/user';
import { nextBookingBoundary } from './chargesTime';
import { fixedClock, systemClock, unlockWindowOpen } from '../store/bookingClock';
import { ChargeEntry, type SectionKind } from './ChargeEntry';
import { sortChargesByDate } from './chargesRules';
import { ChargesNav } from './ChargesNav';
import { preloadListKit, startOutcomeDialog } from './chargesListKitParts';
import { rowsInView, shareRows, useSpreadCount } from './useSpreadCount';
import { listUserKey, peekFirstChargesRead, releaseFirstChargesRead } from './chargesFirstRead';

export const POLL_MS = 10_000;

export interface ChargesListProps {
  charges: VehicleChargeRequest[];
  user: UserState;
  isHost?: boolean;
  userChargers?: readonly Partial<Charger>[];
  /** The host's listings (which name each row's listing) are still on their way. */
  listingsPending?: boolean;
  fetchCharges: (userId: number | string) => Promise<VehicleChargeRequest[] | Failure>;
  updateRequest: (change: StatusChange) => Promise<VehicleChargeRequest | Failure>;
  unlockCharger?: (requestId: number) => Promise<UnlockResult>;
}

type ReplyState = 'awaited' | 'answered' | 'failed';

/** A failed poll after an answer leaves the rows as they were. */
function replyAfter(now: ReplyState, outcome: VehicleChargeRequest[] | Failure): ReplyState {
  return !isFailure(outcome) ? 'answered' : now === 'answered' ? 'answered' : 'failed';
}

const NO_LISTINGS: readonly Partial<Charger>[] = [];

const STATUS_EVENTS: Record<ChargeRequestStatusChange, string> = {
  approved: 'Host approves charging request',
  denied: 'Host denies charging request',
  host_canceled: 'Host cancels charging request',
  driver_canceled: 'User cancels charging request',
};

const SECTIONS: ReadonlyArray<{ kind: SectionKind; title: string; empty: string }> = [
  { kind: 'current', title: 'Current and Future Charges', empty: 'You have no pending transactions.' },
  { kind: 'past', title: 'Transaction History', empty: 'You have no completed transactions.' },
  { kind: 'idle', title: 'Idle Fees', empty: 'You have no completed transactions.' },
];

/**
 * A pressed action goes with its change (the row moves to the history, its buttons give way to a
 * badge) or is disabled while the change is under way, and the browser then drops the focus to the
 * page's body: it goes to the booking's row instead, wherever the row now stands.
 */
function focusRowIfLost(id: number): void {
  const active = document.activeElement;
  if (active && active !== document.body) return;
  document.querySelector<HTMLElement>(`.charges-list [data-booking-id="${id}"]`)?.focus();
}

/** The moment that the page's view of the clock must move on, so that rows follow the time. */
function useBoundaryClock(charges: VehicleChargeRequest[]): number {
  const [now, setNow] = useState(() => systemClock.now());
  useEffect(() => {
    const next = nextBookingBoundary(charges, now);
    if (next === null) return undefined;
    const timer = window.setTimeout(() => setNow(systemClock.now()), Math.min(next - systemClock.now() + 1, 3_600_000));
    return () => window.clearTimeout(timer);
  }, [charges, now]);
  return now;
}

export function ChargesList({ charges, user, isHost = false, userChargers = NO_LISTINGS, listingsPending = false, fetchCharges, updateRequest, unlockCharger }: ChargesListProps) {
  const navigate = useNavigate();
  const now = useBoundaryClock(charges);
  const sections = useMemo(() => sortChargesByDate(charges, fixedClock(now)), [charges, now]);
  const userId = user?.id;

  const [justUnlocked, setJustUnlocked] = useState<number | null>(null);
  const [awaitingId, setAwaitingId] = useState<number | null>(null);
  const [dialog, setDialog] = useState<{ open: boolean; message: string }>({ open: false, message: '' });
  // Drawn from the first opening on, so that it closes with its own transition.
  const [dialogUsed, setDialogUsed] = useState(false);
  if (dialog.open && !dialogUsed) setDialogUsed(true);
  const [favoriteShown, setFavoriteShown] = useState(true);
  const [loading, setLoading] = useState(false);
  const [changing, setChanging] = useState<ReadonlySet<number>>(new Set());

  // New list data count unlocks only as the service reports them, and close the result dialog.
  const [seenCharges, setSeenCharges] = useState(charges);
  if (seenCharges !== charges) {
    setSeenCharges(charges);
    setJustUnlocked(null);
    if (dialog.open) setDialog({ open: false, message: dialog.message });
  }

  // Compared as text: the stored id of the start is text and the service's a number, and a list
  // asked for again only because of that would be one more request at the start.
  const userKey = listUserKey(userId);
  // On the first page of a visit the start has asked for the list already: its reply is this
  // list's first one, and when it is in the list is drawn with it at once.
  const [firstRead] = useState(() => peekFirstChargesRead(isHost ? 'host' : 'driver', userKey));
  // Until the service has answered once, an empty list says nothing about the bookings. Rows
  // already held came from an earlier reply and are shown at once.
  // A poll that changes nothing must draw nothing, so the state is set only when it changes.
  const [reply, setReply] = useState<ReplyState>(() => (firstRead?.outcome === undefined ? 'awaited' : replyAfter('awaited', firstRead.outcome)));
  const replyNow = useRef<ReplyState>(reply);
  const answer = useCallback((outcome: VehicleChargeRequest[] | Failure) => {
    const next = replyAfter(replyNow.current, outcome);
    if (next === replyNow.current) return;
    replyNow.current = next;
    setReply(next);
  }, []);
  const refresh = useCallback(() => {
    if (userKey === null) return;
    void Promise.resolve(fetchCharges(userKey)).then(answer);
  }, [fetchCharges, userKey, answer]);
  const known = reply === 'answered' || charges.length > 0;

  const [firstRows] = useState(() => rowsInView(window.innerHeight, window.innerWidth));
  const drawn = useSpreadCount(charges.length, firstRows);
  const shares = shareRows(SECTIONS.map(({ kind }) => sections[kind].length), drawn);
  useEffect(() => {
    if (firstRead && firstRead.userKey === userKey) {
      releaseFirstChargesRead(firstRead);
      if (firstRead.outcome === undefined) void firstRead.reply.then(answer);
      return;
    }
    refresh();
  }, [refresh, firstRead, userKey, answer]);
  useInterval(refresh, POLL_MS);

  // The rows' handlers keep their identity when the user record comes (the stored id "1688"
  // becomes 1688): a new handler would draw every row again.
  const trackedUser = useRef(userId);
  useEffect(() => {
    trackedUser.current = userId;
  }, [userId]);
  const onStatus = useCallback(
    (id: number, status: ChargeRequestStatusChange) => {
      setChanging((ids) => new Set(ids).add(id));
      void Promise.resolve(updateRequest({ requestId: id, status }))
        .finally(() =>
          setChanging((ids) => {
            const rest = new Set(ids);
            rest.delete(id);
            return rest;
          }),
        )
        .then(() => requestAnimationFrame(() => focusRowIfLost(id)));
      trackWebEvent(STATUS_EVENTS[status], { UserId: trackedUser.current });
    },
    [updateRequest],
  );
  const onStart = useCallback(
    (id: number) => {
      if (!unlockCharger) return;
      // The dialog that tells the outcome comes with the kit, fetched while the charger answers.
      void startOutcomeDialog.preload().catch(() => undefined);
      setAwaitingId(id);
      void unlockCharger(id).then((outcome) => {
        if (outcome.success) setJustUnlocked(id);
        setAwaitingId(null);
        setDialog({ open: true, message: outcome.message });
      });
    },
    [unlockCharger],
  );
  const onFavoriteUpdate = useCallback(() => {
    // Every heart is built anew so that rows of the same charger show the same flag.
    setFavoriteShown(false);
    window.setTimeout(() => setFavoriteShown(true), 0);
  }, []);
  const onShowIdle = useCallback(() => {
    const top = document.getElementById('idle')?.getBoundingClientRect().top ?? 0;
    window.scrollTo({ top: top + window.scrollY, behavior: 'smooth' });
  }, []);

  const unlockedIds = useMemo(() => {
    const ids = new Set(sections.current.filter((booking) => booking.is_unlocked).map((booking) => booking.id));
    if (justUnlocked !== null && sections.current.some((booking) => booking.id === justUnlocked)) ids.add(justUnlocked);
    return ids;
  }, [sections, justUnlocked]);

  return (
    // The kit's controls (the price tip, the dialogs) are fetched at the first touch of the list.
    <div className="charges-list" onPointerDownCapture={preloadListKit} onFocusCapture={preloadListKit}>
      {loading && (
        <div className="loading-cover">
          <LoadingSpinner />
        </div>
      )}
      <ChargesNav active={isHost ? 'host' : 'user'} />
      <button type="button" className="back-link" onClick={() => void navigate(-1)}>
        &lt; Back
      </button>
      <h1>{isHost ? 'Hosting Transactions' : 'Charging My Car'}</h1>
      {!known && (
        <p className="list-state" role="status">
          {reply === 'failed' ? 'Your charges could not be loaded. Trying again…' : 'Loading your charges…'}
        </p>
      )}
      {/* The sections come with the answer: headings drawn above nothing would move as it arrives. */}
      {known && SECTIONS.map(({ kind, title, empty }, index) => {
        const list = sections[kind];
        return (
          <section key={kind} id={kind} aria-labelledby={`${kind}-title`}>
            <h2 id={`${kind}-title`}>{title}</h2>
            {list.length === 0 ? (
              <p>{empty}</p>
            ) : (
              <ul className="entries">
                {list.slice(0, shares[index]).map((booking) => (
                  <ChargeEntry
                    key={booking.id}
                    booking={booking}
                    kind={kind}
                    isHost={isHost}
                    userChargers={userChargers}
                    listingsPending={listingsPending}
                    windowOpen={kind === 'current' && unlockWindowOpen(booking, fixedClock(now))}
                    unlocked={unlockedIds.has(booking.id)}
                    awaiting={awaitingId !== null}
                    changing={changing.has(booking.id)}
                    favoriteShown={favoriteShown}
                    onStatus={onStatus}
                    onStart={onStart}
                    onFavoriteUpdate={onFavoriteUpdate}
                    onShowIdle={onShowIdle}
                    fetchCharges={refresh}
                    onSetLoading={setLoading}
                  />
                ))}
              </ul>
            )}
          </section>
        );
      })}
      {dialogUsed && (
        <Suspense fallback={null}>
          <startOutcomeDialog.Part open={dialog.open} onClose={() => setDialog({ open: false, message: dialog.message })}>
            {dialog.message}
          </startOutcomeDialog.Part>
        </Suspense>
      )}
    </div>
  );
}
