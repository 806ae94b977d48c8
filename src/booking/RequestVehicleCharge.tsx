import FlashOnIcon from '@mui/icons-material/FlashOn';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { Charger, ChargingFeeQuery, NewChargeRequest, RatePeriod, UnlockResult, VehicleChargeRequest } from '../api/records';
import type { TimePickerTime } from '../components/TimePickerPopup';
import { afterPaintWhenIdle } from '../platform/afterPaint';
import { paths } from '../platform/paths';
import type { UserState } from '../store/reducers/user';
import { isSuperseded, type Failure, type Superseded } from '../store/outcomes';
import type { ChargingQuote } from '../store/searchActions';
import { usePending } from '../components/usePending';
import { useOnMount } from '../components/useOnMount';
import { useServerRecord, type LoadOutcome } from '../components/useServerRecord';
import { replyField, textOf } from '../store/replyText';
import { convertPropDateTime, getDate, isLessThan15Minutes, isLessThan2Hours, isoLocal, removeChargingSessionFromLocalStorage, saveBookingSelection, trackEvent } from './BookingTimeHelpers';
import { openingWindow, requestWindowError, withEndTime, withStartDay, withStartTime } from './requestWindow';
import { systemClock } from '../store/bookingClock';
import { BookingConfirmationDialog, TwoHourWarningDialog } from './RequestDialogs';
import { RequestOutcome, RequestTop } from './RequestFormParts';
import { RequestPriceArea } from './RequestPriceArea';
import { quoteWindowOf } from './requestRules';
import { getListing, listingHandedOver } from './listingAhead';
import { askQuoteAhead, openingWindowHandedOver, priceQueryOf, quoteAlreadyIn, takeQuote, type AskQuote } from './quoteAhead';
import { initialRequest, requestStep, type RequestState } from './requestStep';
import { StyledBookingForm } from './RequestVehicleCharge.styles';
import { drawRequestFormAhead } from './RequestFormSample';
import { RequestWindowInputs, type RequestWindow } from './RequestWindowInputs';


const NO_RATES: readonly RatePeriod[] = [];

/** The first day the start date may take: the day the application started. */
const appStartedAt = new Date(systemClock.now());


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

/**
 * The form as it opens: its window, with that window's price asked for (or found already asked for
 * at the press) and, when the reply is already in, drawn with it.
 */
function openingRequest(chargerId: string, query: URLSearchParams, vehicleId: number | string | null, ask: AskQuote): RequestState {
  const times = openingWindowHandedOver(chargerId, openingWindow(chargerId, query));
  const priceQuery = priceQueryOf(times, chargerId, vehicleId);
  const opening = requestStep(initialRequest(times), { type: 'price asked', whole: priceQuery !== null });
  if (!priceQuery) return opening;
  askQuoteAhead(priceQuery, ask);
  const early = quoteAlreadyIn(priceQuery);
  return early && !isSuperseded(early) ? requestStep(opening, { type: 'price answered', request: opening.asked, outcome: early }) : opening;
}

/** The key of the window on view as it is priced: a new key is a new price. */
const priceKeyOf = (chargerId: string, fromMs: number, untilMs: number, vehicleId: number | string | null) => `${chargerId}|${fromMs}|${untilMs}|${vehicleId ?? ''}`;

/** The listing the form books; a failure keeps the reply's own message, if it has one. */
function loadListing(chargerId: string): Promise<LoadOutcome<Charger>> {
  return getListing(chargerId).then(
    (reply) => reply.charger,
    (failure: unknown) => ({ ok: false, error: textOf(replyField(failure, 'message'), '') }),
  );
}

export function RequestVehicleCharge(props: RequestVehicleChargeProps) {
  const { chargerId, query, user, vehicleId, requestVehicleCharge, calculateChargingFees, dropChargingFees, unlockCharger } = props;
  const navigate = useNavigate();

  // The opening window's price left with the press or leaves with the form's first drawing.
  const [state, dispatch] = useReducer(requestStep, undefined, () => openingRequest(chargerId, query, vehicleId, calculateChargingFees));
  const { times, price, dateError, created } = state;
  const listing = useServerRecord(() => loadListing(chargerId), [chargerId]);
  // Until its own reply comes, the form shows the record its opener handed over (a failure shows none).
  const [handedOver] = useState(() => listingHandedOver(chargerId));
  const charger = listing.value ?? (listing.status === 'loading' ? handedOver : null);
  const [submitting, runSubmit] = usePending();
  const [unlockPending, runUnlock] = usePending();

  const start = getDate(times.startDate, times.startTime);
  const end = getDate(times.endDate, times.endTime);
  const quoteStart = convertPropDateTime(times.startDate, times.startTime) ?? start;
  const quoteEnd = convertPropDateTime(times.endDate, times.endTime) ?? end;
  const instant = charger?.instant_book === true;
  // A listing that could not be loaded says why, unless the reply had nothing to say.
  const shownError = state.error ?? (listing.status === 'failed' && listing.error !== '' ? listing.error : null);

  // At once, not later: a press on "Buy Credits" saves the window again, and a late clean-up would
  // forget it before the driver is back from the wallet.
  useOnMount(removeChargingSessionFromLocalStorage);

  // Kept the same while the window is, so that the replies' redrawing leaves the window's inputs alone.
  const askQuote = useCallback(() => {
    const from = convertPropDateTime(times.startDate, times.startTime) ?? getDate(times.startDate, times.startTime);
    const until = convertPropDateTime(times.endDate, times.endTime) ?? getDate(times.endDate, times.endTime);
    dispatch({ type: 'price asked', whole: quoteWindowOf(from, until) !== null });
  }, [times]);

  // A quote for every window on view, and again when the vehicle changes; the opening window's
  // was asked for with the form's opening state.
  const quoteWindowOnView = useEffectEvent(askQuote);
  const priceKey = priceKeyOf(chargerId, quoteStart.getTime(), quoteEnd.getTime(), vehicleId);
  const pricedKey = useRef(priceKey);
  useEffect(() => {
    if (pricedKey.current === priceKey) return;
    pricedKey.current = priceKey;
    quoteWindowOnView();
  }, [priceKey]);

  // The opening price that came while the form was being drawn is drawn before the form is shown.
  const drawEarlyPrice = useEffectEvent(() => {
    const priceQuery = state.sending && state.answered !== state.asked ? priceQueryOf(times, chargerId, vehicleId) : null;
    const early = priceQuery ? quoteAlreadyIn(priceQuery) : null;
    if (early && !isSuperseded(early)) dispatch({ type: 'price answered', request: state.asked, outcome: early });
  });
  useLayoutEffect(() => drawEarlyPrice(), []);

  // Each price the state asks for is sent once, for the window on view then.
  const send = useEffectEvent((request: number) => {
    const priceQuery = state.sending ? priceQueryOf(times, chargerId, vehicleId) : null;
    if (!priceQuery) {
      dropChargingFees();
      return;
    }
    void takeQuote(priceQuery, calculateChargingFees).then((outcome) => {
      if (!isSuperseded(outcome)) dispatch({ type: 'price answered', request, outcome });
    });
  });
  useEffect(() => {
    if (state.asked > 0) send(state.asked);
  }, [state.asked]);

  useEffect(() => {
    // The view's analytics event does not hold up the form's first frame.
    const properties = { 'Device Source': 'web', HostId: chargerId, UserId: user.id };
    afterPaintWhenIdle(() => trackEvent('Views pricing and reservations', properties));
  });

  const inputs = useMemo(() => {
    const moveWindow = (next: RequestWindow) => dispatch({ type: 'window moved', times: next });
    return {
      pickStartDay: (day: Date) => moveWindow(withStartDay(times, day)),
      pickEndDay: (day: Date) => moveWindow({ ...times, endDate: day }),
      onStartTime: (value: TimePickerTime) => moveWindow(withStartTime(times, value)),
      onEndTime: (value: TimePickerTime) => moveWindow(withEndTime(times, value)),
    };
  }, [times]);

  const submit = (skipTwoHourTest: boolean) => {
    if (submitting) return;
    const failure = requestWindowError(start, end);
    if (failure) {
      dispatch({ type: 'window refused', dateError: failure });
      return;
    }
    if (!skipTwoHourTest && isLessThan2Hours(start)) {
      dispatch({ type: 'warning shown' });
      return;
    }
    const sent = start;
    void runSubmit(async () => {
      const outcome = await requestVehicleCharge({ charger_id: chargerId, start_time: isoLocal(sent), end_time: isoLocal(end) });
      dispatch({ type: 'booking answered', outcome, start: sent });
    });
    trackEvent('Submits charging request', { 'Device Source': 'web', HostId: chargerId, UserId: user.id });
  };

  const unlock = () => {
    dispatch({ type: 'unlock pressed' });
    if (!created) return;
    void runUnlock(async () => {
      const outcome = await unlockCharger(created.id);
      if (outcome.success) void navigate(paths.driverCharges.href());
      else dispatch({ type: 'unlock failed', message: outcome.message });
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
  const back = useCallback(() => void navigate(-1), [navigate]);

  return (
    <StyledBookingForm>
      <RequestTop charger={charger} chargerId={chargerId} onBack={back} />
      <RequestWindowInputs
        window={times}
        minStartDay={appStartedAt}
        onPickStartDay={inputs.pickStartDay}
        onPickEndDay={inputs.pickEndDay}
        onStartTime={inputs.onStartTime}
        onEndTime={inputs.onEndTime}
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
        priceArea={<RequestPriceArea charger={charger} rates={price?.rates ?? NO_RATES} total={price?.total ?? null} hasVehicle={vehicleId !== null} />}
        submitting={submitting}
        onBack={back}
        onMap={() => void navigate(paths.map.href())}
        onBuyCredits={buyCredits}
        onSubmit={() => submit(instant)}
      />
      {/* Drawn only while open (it closes without an animation): closed, the kit's dialog would still run at every drawing of the form. */}
      {!instant && state.warningOpen && <TwoHourWarningDialog open busy={submitting} onContinue={() => submit(true)} onClose={() => dispatch({ type: 'warning closed' })} />}
      <BookingConfirmationDialog
        open={state.confirmationOpen}
        start={state.bookedStart ?? start}
        instant={instant}
        connected={charger?.has_connected_device === true}
        near={isLessThan15Minutes(state.bookedStart ?? start)}
        unlockPending={unlockPending}
        unlockMessage={state.unlockMessage}
        onUnlock={unlock}
        onMyCharges={() => void navigate(paths.driverCharges.href())}
        onClose={() => dispatch({ type: 'confirmation closed' })}
      />
    </StyledBookingForm>
  );
}

/**
 * The form, as its code hands it over. The code comes mostly ahead of the form, fetched while the
 * availability dialog is idle: the form's parts and its confirmation are then drawn once out of the
 * page in a later idle moment, so that their first showing is a warm one. (Fetched for a visit to
 * the form itself, the sample is drawn after the form, out of the way.)
 */
export function requestFormHandedOver(): typeof RequestVehicleCharge {
  drawRequestFormAhead();
  return RequestVehicleCharge;
}
