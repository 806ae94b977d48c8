import FlashOnIcon from '@mui/icons-material/FlashOn';
import { useEffect, useEffectEvent, useState } from 'react';
import { useNavigate } from 'react-router';
import { ApiClient } from '../api/ApiClient';
import type { Charger, ChargingFeeQuery, NewChargeRequest, RatePeriod, UnlockResult, VehicleChargeRequest } from '../api/records';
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
import { convertPropDateTime, getDate, isLessThan15Minutes, isLessThan2Hours, isoLocal, removeChargingSessionFromLocalStorage, saveBookingSelection, trackEvent } from './BookingTimeHelpers';
import { END_BEFORE_START, openingWindow, requestWindowError, withEndTime, withStartDay, withStartTime } from './requestWindow';
import { systemClock } from '../store/bookingClock';
import { BookingConfirmationDialog, TwoHourWarningDialog } from './RequestDialogs';
import { HostAvailabilityPanel, RequestHeading, RequestOutcome } from './RequestFormParts';
import { RequestPriceArea } from './RequestPriceArea';
import { quoteTotalText, quoteWindowOf } from './requestRules';
import { StyledBookingForm } from './RequestVehicleCharge.styles';
import { RequestWindowInputs, type RequestWindow } from './RequestWindowInputs';

const requestApi = new ApiClient();

/** The first day the start date may take: the day the application started. */
const appStartedAt = new Date(systemClock.now());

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
  const pickStartDay = (day: Date) => moveWindow(withStartDay(times, day));
  const pickEndDay = (day: Date) => moveWindow({ ...times, endDate: day });
  const onStartTime = (value: TimePickerTime) => moveWindow(withStartTime(times, value));
  const onEndTime = (value: TimePickerTime) => moveWindow(withEndTime(times, value));

  const submit = (skipTwoHourTest: boolean) => {
    if (submitting) return;
    setDateError(null);
    const failure = requestWindowError(start, end);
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
      <HostAvailabilityPanel charger={charger} />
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
      <RequestOutcome
        dateError={dateError}
        error={shownError}
        priceArea={<RequestPriceArea charger={charger} rates={quote?.rates ?? []} total={quote?.total ?? null} hasVehicle={vehicleId !== null} />}
        submitting={submitting}
        onBack={back}
        onMap={() => void navigate(paths.map.href())}
        onBuyCredits={buyCredits}
        onSubmit={() => submit(instant)}
      />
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
