import FlashOnIcon from '@mui/icons-material/FlashOn';
import { useEffect, useEffectEvent, useState } from 'react';
import { useNavigate } from 'react-router';
import { ApiClient } from '../api/ApiClient';
import type { Charger, ChargingFeeQuery, NewChargeRequest, RatePeriod, UnlockResult, VehicleChargeRequest } from '../api/records';
import { ChargerAvailabilitySummary } from '../components/ChargerAvailabilitySummary';
import { Favorite } from '../components/Favorite';
import type { TimePickerTime } from '../components/TimePickerPopup';
import { paths } from '../platform/paths';
import type { UserState } from '../store/reducers/user';
import { isFailure, isSuperseded, type Failure, type Superseded } from '../store/outcomes';
import type { ChargingQuote } from '../store/searchActions';
import { usePending } from '../components/usePending';
import { useOnMount } from '../components/useOnMount';
import { useServerRecord, type LoadOutcome } from '../components/useServerRecord';
import { replyField, textOf } from '../store/replyText';
import { AccentButton } from '../components/AccentButton';
import { convertPropDateTime, getDate, getTimes, isLessThan15Minutes, isLessThan2Hours, isoLocal, defaultBookingWindow, removeChargingSessionFromLocalStorage, saveBookingSelection, savedSelectionChargerId, timePickerValueToDate, trackEvent, windowFromPickedStart } from './BookingTimeHelpers';
import { systemClock } from '../store/bookingClock';
import { BookingConfirmationDialog, TwoHourWarningDialog } from './RequestDialogs';
import { RequestErrorArea } from './RequestErrorArea';
import { RequestPriceArea } from './RequestPriceArea';
import { quoteTotalText, quoteWindowOf, stickerText } from './requestRules';
import { StyledBookingForm } from './RequestVehicleCharge.styles';
import { RequestWindowInputs, type RequestWindow } from './RequestWindowInputs';

const requestApi = new ApiClient();

/** The first day the start date may take: the day the application started. */
const appStartedAt = new Date(systemClock.now());

export const END_BEFORE_START = "End time can't be before start time.";
export const START_PASSED = 'Start time has already passed.';
const UNLOCK_UNAVAILABLE = 'Sorry, something went wrong with this request';

export interface RequestVehicleChargeProps {
  chargerId: string;
  query: URLSearchParams;
  user: UserState;
  vehicleId: number | string | null;
  requestVehicleCharge: (request: NewChargeRequest) => Promise<VehicleChargeRequest | Failure>;
  calculateChargingFees: (query: ChargingFeeQuery) => Promise<ChargingQuote | Failure | Superseded>;
  /** Forgets the quote in flight: the window it was for is no longer on view. */
  dropChargingFees: () => void;
  unlockCharger: (requestId: number | string) => Promise<UnlockResult>;
}

/** The window the form opens with: the saved one (for this charger only), then the query's pairs. */
function openingWindow(chargerId: string, query: URLSearchParams): RequestWindow {
  let opening: RequestWindow;
  if (savedSelectionChargerId() === chargerId) {
    const saved = getTimes();
    opening = { startDate: saved.savedStartDate, startTime: saved.savedStartTime, endDate: saved.savedEndDate, endTime: saved.savedEndTime };
  } else {
    const { start, end } = defaultBookingWindow();
    opening = { startDate: start, startTime: start, endDate: end, endTime: end };
  }
  const sd = query.get('sd');
  const st = query.get('st');
  const ed = query.get('ed');
  const et = query.get('et');
  const start = sd !== null && st !== null ? convertPropDateTime(sd, st) : null;
  const end = ed !== null && et !== null ? convertPropDateTime(ed, et) : null;
  if (start) opening = { ...opening, startDate: start, startTime: start };
  if (end) opening = { ...opening, endDate: end, endTime: end };
  return opening;
}

interface Quote {
  total: string;
  rates: RatePeriod[];
}

/** The listing the form books; a failure keeps the reply's own message, if it has one. */
function loadListing(chargerId: string): Promise<LoadOutcome<Charger>> {
  return requestApi.getCharger(chargerId).then(
    (reply) => reply.charger,
    (failure: unknown) => ({ ok: false, error: textOf(replyField(failure, 'message'), '') }),
  );
}

export function RequestVehicleCharge(props: RequestVehicleChargeProps) {
  const { chargerId, query, user, vehicleId, requestVehicleCharge, calculateChargingFees, dropChargingFees, unlockCharger } = props;
  const navigate = useNavigate();

  const [times, setTimes] = useState<RequestWindow>(() => openingWindow(chargerId, query));
  const listing = useServerRecord(() => loadListing(chargerId), [chargerId]);
  const charger = listing.value ?? null;
  const [quote, setQuote] = useState<Quote | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [dateError, setDateError] = useState<string | null>(null);
  const [showAvailability, setShowAvailability] = useState(false);
  const [warningOpen, setWarningOpen] = useState(false);
  const [submitting, runSubmit] = usePending();
  const [created, setCreated] = useState<VehicleChargeRequest | null>(null);
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  const [unlockPending, runUnlock] = usePending();
  const [unlockMessage, setUnlockMessage] = useState<string | null>(null);

  const start = getDate(times.startDate, times.startTime);
  const end = getDate(times.endDate, times.endTime);
  const quoteStart = convertPropDateTime(times.startDate, times.startTime) ?? start;
  const quoteEnd = convertPropDateTime(times.endDate, times.endTime) ?? end;
  const instant = charger?.instant_book === true;
  // A listing that could not be loaded says why, unless the reply had nothing to say.
  const shownError = error ?? (listing.status === 'failed' && listing.error !== '' ? listing.error : null);

  useOnMount(removeChargingSessionFromLocalStorage);

  const askQuote = () => {
    setError(null);
    setDateError(null);
    const window = quoteWindowOf(quoteStart, quoteEnd);
    if (!window) {
      // A window still being picked is not priced: its end does not follow its start yet.
      dropChargingFees();
      setQuote(null);
      setDateError(END_BEFORE_START);
      return;
    }
    const query: ChargingFeeQuery = { ...window, chargerId };
    if (vehicleId !== null) query.vehicleId = vehicleId;
    void calculateChargingFees(query).then((outcome) => {
      if (isSuperseded(outcome)) return;
      if (isFailure(outcome)) {
        setError(outcome.error);
        return;
      }
      setQuote({ total: quoteTotalText(outcome.tariff), rates: outcome.rates });
      setError(null);
      setDateError(null);
    });
  };

  // A quote for every window on view, and again when the vehicle changes.
  const quoteWindowOnView = useEffectEvent(askQuote);
  const fromMs = quoteStart.getTime();
  const untilMs = quoteEnd.getTime();
  useEffect(() => {
    quoteWindowOnView();
  }, [chargerId, fromMs, untilMs, vehicleId]);

  useEffect(() => {
    trackEvent('Views pricing and reservations', { 'Device Source': 'web', HostId: chargerId, UserId: user.id });
  });

  const moveWindow = (next: RequestWindow) => {
    setTimes(next);
    setError(null);
    setDateError(null);
  };
  const pickStartDay = (day: Date) => {
    const shift = (d: Date) => {
      const moved = new Date(day.getTime());
      moved.setHours(d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
      return moved;
    };
    moveWindow({ ...times, startDate: shift(times.startDate), endDate: shift(times.endDate) });
  };
  const pickEndDay = (day: Date) => moveWindow({ ...times, endDate: day });
  const onStartTime = (value: TimePickerTime) => {
    const { start: nextStart, end: nextEnd } = windowFromPickedStart(timePickerValueToDate(value, times.startDate));
    moveWindow({ startDate: nextStart, startTime: nextStart, endDate: nextEnd, endTime: nextEnd });
  };
  const onEndTime = (value: TimePickerTime) => {
    const nextEnd = timePickerValueToDate(value, times.endDate);
    moveWindow({ ...times, endDate: nextEnd, endTime: nextEnd });
  };

  const submit = (skipTwoHourTest: boolean) => {
    if (submitting) return;
    setDateError(null);
    let failure: string | null = null;
    if (start.getTime() > end.getTime()) failure = END_BEFORE_START;
    if (start.getTime() < systemClock.now()) failure = START_PASSED;
    if (failure) {
      setDateError(failure);
      return;
    }
    if (!skipTwoHourTest && isLessThan2Hours(start)) {
      setWarningOpen(true);
      return;
    }
    void runSubmit(async () => {
      const booking = await requestVehicleCharge({ charger_id: chargerId, start_time: isoLocal(start), end_time: isoLocal(end) });
      setWarningOpen(false);
      if (isFailure(booking)) {
        setError(booking.error);
        return;
      }
      setCreated(booking);
      setConfirmationOpen(true);
    });
    trackEvent('Submits charging request', { 'Device Source': 'web', HostId: chargerId, UserId: user.id });
  };

  const unlock = () => {
    setUnlockMessage(null);
    if (!created) {
      setError(UNLOCK_UNAVAILABLE);
      return;
    }
    void runUnlock(async () => {
      const outcome = await unlockCharger(created.id);
      if (outcome.success) void navigate(paths.driverCharges.href());
      else setUnlockMessage(outcome.message);
    });
  };

  const buyCredits = () => {
    saveBookingSelection({
      chargerId,
      startDate: times.startDate,
      endDate: times.endDate,
      startTime: times.startTime,
      endTime: times.endTime,
      nameFirst: user.name_first ?? '',
      instantBook: charger ? charger.instant_book === true : undefined,
    });
    void navigate(paths.accountWallet.href());
  };
  const back = () => void navigate(-1);

  return (
    <StyledBookingForm>
      <button type="button" className="back-link" onClick={back}>
        &lt; Back
      </button>
      <h1>
        <RequestHeading charger={charger} />
        <Favorite chargerId={Number(chargerId)} styles={{ marginLeft: 12 }} />
      </h1>
      <button type="button" className="availability-toggle" aria-expanded={showAvailability} onClick={() => setShowAvailability((shown) => !shown)}>
        {showAvailability ? 'Hide' : 'Show'} Host&apos;s Availability
      </button>
      <div className={showAvailability ? 'availability-panel open' : 'availability-panel'}>
        {charger ? <ChargerAvailabilitySummary charger={charger} /> : 'Loading Availability...'}
      </div>
      <RequestWindowInputs
        window={times}
        minStartDay={appStartedAt}
        onPickStartDay={pickStartDay}
        onPickEndDay={pickEndDay}
        onStartTime={onStartTime}
        onEndTime={onEndTime}
        onTimeTaken={askQuote}
      />
      {instant && (
        <p className="instant-option">
          <FlashOnIcon aria-hidden="true" /> Instant Booking
        </p>
      )}
      {dateError && (
        <p className="error" role="alert">
          {dateError}
        </p>
      )}
      {!shownError && !dateError && <RequestPriceArea charger={charger} rates={quote?.rates ?? []} total={quote?.total ?? null} hasVehicle={vehicleId !== null} />}
      {shownError !== null && shownError !== undefined && !dateError && (
        <RequestErrorArea error={shownError} onBack={back} onMap={() => void navigate(paths.map.href())} onBuyCredits={buyCredits} />
      )}
      {(shownError === null || shownError === undefined) && (
        <div className="actions">
          <AccentButton onClick={back}>&lt; Back</AccentButton>
          <AccentButton onClick={() => submit(instant)} disabled={submitting}>
            Confirm &amp; Pay
          </AccentButton>
        </div>
      )}
      {!instant && <TwoHourWarningDialog open={warningOpen} busy={submitting} onContinue={() => submit(true)} onClose={() => setWarningOpen(false)} />}
      <BookingConfirmationDialog
        open={confirmationOpen}
        start={start}
        instant={instant}
        connected={charger?.has_connected_device === true}
        near={isLessThan15Minutes(start)}
        unlockPending={unlockPending}
        unlockMessage={unlockMessage}
        onUnlock={unlock}
        onMyCharges={() => void navigate(paths.driverCharges.href())}
        onClose={() => setConfirmationOpen(false)}
      />
    </StyledBookingForm>
  );
}

function RequestHeading({ charger }: { charger: Charger | null }) {
  if (!charger) return null;
  if (charger.stickerId || charger.name) {
    return (
      <>
        Request to charge at {charger.name}
        <br />
        {charger.stickerId ? stickerText(charger.stickerId) : null}
      </>
    );
  }
  return <>Request to charge at {charger.user?.name_first ?? ''}&apos;s</>;
}
