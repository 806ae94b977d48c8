import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import type { ChargeNowSearchQuery, ChargeNowSearchResult, NewChargeRequest, UnlockResult, VehicleChargeRequest } from '../api/records';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { formatCents } from '../components/money';
import { paths } from '../platform/paths';
import { useAppSelector } from '../store/hooks';
import { isFailure, isSuperseded, type Failure, type Superseded } from '../store/outcomes';
import { AccentButton } from '../components/AccentButton';
import {
  chargeNowBookingWindow,
  chargeNowSearchWindow,
  chargeNowTimeRange,
  lowerClockText,
  ordinalDateText,
  slashDateText,
  type Duration,
} from './BookingTimeHelpers';
import { ChargeNowMessages, DURATION_ERROR } from './ChargeNowMessages';
import { StyledChargeNowModal } from './ChargeNowModal.styles';
import { DurationPicker } from './DurationPicker';
import { NO_VEHICLE_NOTE } from './RequestPriceArea';

/** The creators the dialog awaits, with what each resolves. */
export interface ChargeNowCreators {
  searchCharger: (query: ChargeNowSearchQuery) => Promise<ChargeNowSearchResult | Failure | Superseded>;
  requestVehicleCharge: (request: NewChargeRequest) => Promise<VehicleChargeRequest | Failure>;
  unlockCharger: (requestId: number | string) => Promise<UnlockResult>;
}

export interface ChargeNowModalProps extends ChargeNowCreators {
  closeModal: () => void;
}

/** 0: search, 2: booking confirmed, 1: its details. */
type Step = 0 | 1 | 2;

const UNLOCK_DELAY_MS = 1500;
const SPINNER_MS = 300;
const ONE_HOUR: Duration = { hours: 1, minutes: 0 };

export function ChargeNowModal({ closeModal, searchCharger, requestVehicleCharge, unlockCharger }: ChargeNowModalProps) {
  const navigate = useNavigate();
  const vehicle = useAppSelector((state) => state.vehicle);
  const [searched, setSearched] = useState<Partial<ChargeNowSearchResult> & { error?: unknown }>({});
  const [bookingError, setBookingError] = useState<unknown>(undefined);

  const [step, setStep] = useState<Step>(0);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [searchSent, setSearchSent] = useState(false);
  const [loading, setLoading] = useState(false);
  const [duration, setDuration] = useState<Duration>(ONE_HOUR);
  const [durationError, setDurationError] = useState('');
  const [booking, setBooking] = useState<VehicleChargeRequest | null>(null);
  const [bookingPending, setBookingPending] = useState(false);
  const firstInput = useRef<HTMLInputElement>(null);
  const secondInput = useRef<HTMLInputElement>(null);
  const durationInForce = useRef<Duration>(ONE_HOUR);

  const vehicleId = vehicle?.id ?? '';
  const search = (stickerId: string, forDuration: Duration) => {
    setLoading(true);
    window.setTimeout(() => setLoading(false), SPINNER_MS);
    void searchCharger({ ...chargeNowSearchWindow(forDuration), vehicleId, stickerId, isChargeNow: true }).then((outcome) => {
      if (isSuperseded(outcome)) return;
      setSearched(isFailure(outcome) ? { error: outcome.error } : outcome);
    });
  };

  const onFirst = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setFirst(value);
    if (value.length === 5) secondInput.current?.focus();
  };
  const onSecond = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setSecond(value);
    if (first.length === 5 && value.length === 3) {
      setLoading(true);
      window.setTimeout(() => setLoading(false), SPINNER_MS);
      if (!searchSent) {
        setSearchSent(true);
        search(`${first}${value}`, durationInForce.current);
        firstInput.current?.blur();
        secondInput.current?.blur();
      }
    } else {
      setSearchSent(false);
    }
  };

  const onDuration = (next: Duration, interacted: boolean) => {
    if (next.hours === 0 && next.minutes === 0) {
      setDurationError(DURATION_ERROR);
      return;
    }
    setDurationError('');
    const current = durationInForce.current;
    if (interacted && first.length === 5 && second.length === 3 && (next.hours !== current.hours || next.minutes !== current.minutes)) {
      durationInForce.current = next;
      setDuration(next);
      search(`${first}${second}`, next);
    }
  };

  const book = () => {
    const chargerId = searched.chargerData?.chargerId;
    if (chargerId === undefined || bookingPending) return;
    setBookingPending(true);
    void requestVehicleCharge({ charger_id: chargerId, ...chargeNowBookingWindow(durationInForce.current), isChargeNow: true }).then((made) => {
      setBookingPending(false);
      if (isFailure(made)) {
        setBookingError(made.error);
        return;
      }
      setBookingError(undefined);
      setBooking(made);
      setStep(2);
      // The unlock goes ahead even when the dialog has been closed meanwhile.
      window.setTimeout(() => void unlockCharger(made.id), UNLOCK_DELAY_MS);
    });
  };

  const close = () => {
    void navigate(paths.driverCharges.href());
    closeModal();
  };
  const leaveTo = (path: string) => {
    closeModal();
    void navigate(path);
  };

  const hasResult = Boolean(searched.chargerData?.pricing);
  const disabled = Boolean(searched.error) || !searchSent || durationError !== '' || (step === 0 && (!hasResult || bookingPending));
  const action =
    step === 0 ? { label: 'CONFIRM & PAY', press: book } : step === 2 ? { label: 'MY CHARGES', press: () => setStep(1) } : { label: 'CLOSE', press: close };

  return (
    <Dialog open onClose={close} aria-labelledby="charge-now-title" fullWidth maxWidth="xs">
      <StyledChargeNowModal>
        <IconButton className="close-icon" aria-label="Close" onClick={close}>
          <CloseIcon />
        </IconButton>
        <h2 id="charge-now-title">{step === 2 ? 'Your booking is confirmed!' : 'Charge Now'}</h2>
        <hr />
        {step === 0 && (
          <>
            <p id="charger-id-prompt">Enter the Charger ID located on the charging unit</p>
            <div className="id-parts">
              <input ref={firstInput} type="tel" maxLength={5} placeholder="XXXXX" value={first} onChange={onFirst} aria-label="Charger ID, first five characters" aria-describedby="charger-id-prompt" />
              <span className="divider" aria-hidden="true">
                -
              </span>
              <input ref={secondInput} type="tel" maxLength={3} placeholder="XXX" value={second} onChange={onSecond} className="short" aria-label="Charger ID, last three characters" aria-describedby="charger-id-prompt" />
            </div>
            <DurationPicker onChange={onDuration} disabled={!searchSent} />
            {loading ? (
              <LoadingSpinner />
            ) : (
              hasResult && (
                <div className="facts">
                  <p className="price">{formatCents(searched.chargerData?.pricing?.driver_price_cents ?? 0)}</p>
                  <p>
                    <strong>Date:</strong> {ordinalDateText(new Date())}
                  </p>
                  <p>
                    <strong>Time:</strong> {chargeNowTimeRange(duration)}
                  </p>
                  <p>
                    <strong>Location:</strong> {[searched.chargerData?.city, searched.chargerData?.state, searched.chargerData?.zip].join(', ')}
                  </p>
                </div>
              )
            )}
            <ChargeNowMessages searchError={searched.error} bookingError={bookingError} durationError={durationError} onLeave={leaveTo} />
          </>
        )}
        {step === 2 && booking && (
          <>
            <p>{`This charger will be available for you until ${slashDateText(booking.end_time)} at ${lowerClockText(booking.end_time)}. Double-check that your car is charging.`}</p>
            <p>Happy charging!</p>
          </>
        )}
        {step === 1 && booking && (
          <>
            <CheckCircleIcon className="confirmed-icon" aria-hidden="true" />
            <h3>Confirmed!</h3>
            <p>Please plug in to begin your session.</p>
            <hr />
            <p>
              <strong>Date:</strong> {ordinalDateText(booking.start_time)}
            </p>
            <p>
              <strong>Time:</strong> {lowerClockText(booking.start_time)} - {lowerClockText(booking.end_time)}
            </p>
            <p>
              <strong>Price:</strong> {formatCents(booking.driver_price_cents ?? 0)}
            </p>
          </>
        )}
        <div className="action">
          <AccentButton onClick={action.press} disabled={disabled}>
            {action.label}
          </AccentButton>
        </div>
        {vehicleId === '' && <p className="note">{NO_VEHICLE_NOTE}</p>}
      </StyledChargeNowModal>
    </Dialog>
  );
}
