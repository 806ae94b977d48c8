import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useEffect, useState } from 'react';
import { Link as RouterLink, useNavigate } from 'react-router';
import { ApiClient } from '../api/ApiClient';
import type { ChargingFeeQuery, VehicleChargeRequest } from '../api/records';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { formatCentsGrouped, parseDollarsToCents } from '../components/money';
import { TimePickerPopup, type TimePickerTime } from '../components/TimePickerPopup';
import { paths } from '../platform/paths';
import type { UserState } from '../store/reducers/user';
import type { VehicleState } from '../store/reducers/vehicle';
import { isFailure, isSuperseded, type Failure, type Superseded } from '../store/outcomes';
import type { ChargingQuote } from '../store/searchActions';
import { AccentButton } from '../components/AccentButton';
import { BookingDateField } from './BookingDateField';
import { confirmationDateTime, extensionEndError, isoUtc, paddedClockText, proposedExtensionEnd, withClockTime } from './BookingTimeHelpers';
import { MISSING_CHARGER_TEXT, quoteTotalText, stickerText } from './requestRules';
import { StyledBookingForm, StyledDialogBody } from './RequestVehicleCharge.styles';
import { TimeBox } from './RequestWindowInputs';

const extendApi = new ApiClient();

export const RESERVATION_NOT_FOUND = 'This reservation could not be found among your charges.';

export interface ExtendVehicleChargeProps {
  requestId: string;
  user: UserState;
  vehicle: VehicleState;
  calculateChargingFees: (query: ChargingFeeQuery) => Promise<ChargingQuote | Failure | Superseded>;
  /** Forgets the quote in flight: its end is no longer the one on view. */
  dropChargingFees: () => void;
}

/** What the extension adds to the price already paid, from the quote's "$" total. */
export function extensionCost(totalPrice: string, paidCents: number | undefined): string | null {
  const leading = /^\d*\.?\d+|^\d+/.exec(totalPrice.slice(1).replace(/,/g, ''));
  const total = leading ? parseDollarsToCents(leading[0]) : null;
  if (total === null) return null;
  return formatCentsGrouped(total - (paidCents ?? 0));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error area's text, or null for "this charger doesn't seem to exist". */
function extensionErrorText(error: unknown): string | null {
  const first = isRecord(error) ? Object.values(error)[0] : error;
  if (isRecord(first) && typeof first.message === 'string') return first.message;
  if (typeof first === 'string' && first !== '') return first;
  return null;
}

function Heading({ vcr }: { vcr: VehicleChargeRequest }) {
  const charger = vcr.charger;
  if (charger?.name && charger.stickerId) return <>{stickerText(charger.stickerId)}</>;
  if (charger?.name) return <bdi>{charger.name}</bdi>;
  return (
    <>
      <bdi>{charger?.user?.name_first ?? ''}</bdi>&apos;s
    </>
  );
}

export function ExtendVehicleCharge({ requestId, user, vehicle, calculateChargingFees, dropChargingFees }: ExtendVehicleChargeProps) {
  const navigate = useNavigate();
  const [vcr, setVcr] = useState<VehicleChargeRequest | null>(null);
  const [endTime, setEndTime] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dateError, setDateError] = useState<string | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [total, setTotal] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  const [extending, setExtending] = useState(false);
  const [lookup, setLookup] = useState<'waiting' | 'missing'>('waiting');
  const userId = user?.id;
  const vehicleId = vehicle?.id === '' || vehicle?.id === undefined ? undefined : vehicle.id;

  const chargingFee = useCallback(
    (booking: VehicleChargeRequest, end: Date) => {
      const query: ChargingFeeQuery = { startTime: booking.start_time, endTime: isoUtc(end), chargerId: booking.charger_id };
      if (vehicleId !== undefined) query.vehicleId = vehicleId;
      void calculateChargingFees(query).then((outcome) => {
        // Only the reply for the end on view counts.
        if (isSuperseded(outcome)) return;
        setError(null);
        setDateError(null);
        if (isFailure(outcome)) setError(outcome.error);
        else setTotal(quoteTotalText(outcome.tariff));
      });
    },
    [calculateChargingFees, vehicleId],
  );

  // The reservation is looked up once the signed-in user is known.
  useEffect(() => {
    if (vcr || userId === undefined || userId === null || userId === '') return;
    let current = true;
    extendApi
      .fetchChargesForDriver(userId)
      .then((list) => {
        const found = Array.isArray(list) ? list.find((entry) => String(entry.id) === requestId) : undefined;
        if (!current) return;
        if (!found) {
          setLookup('missing');
          return;
        }
        const proposed = proposedExtensionEnd(found.end_time);
        setVcr(found);
        setEndTime(proposed);
        chargingFee(found, proposed);
      })
      .catch(() => {
        if (current) setLookup('missing');
      });
    return () => {
      current = false;
    };
  }, [userId, requestId, vcr, chargingFee]);

  if (!vcr || !endTime) {
    // Never a blank page: a wait shows the spinner, a booking that is not the driver's says so.
    return (
      <StyledBookingForm>
        {lookup === 'missing' ? (
          <div role="alert">
            <p className="error">{RESERVATION_NOT_FOUND}</p>
            <AccentButton onClick={() => void navigate(-1)}>&lt; Back</AccentButton>
          </div>
        ) : (
          <LoadingSpinner />
        )}
      </StyledBookingForm>
    );
  }

  const changeEnd = (next: Date) => {
    setEndTime(next);
    const failure = extensionEndError(next, vcr.end_time);
    if (failure) {
      // A quote still out for an earlier end must not clear this error when it answers.
      dropChargingFees();
      setDateError(failure);
      return;
    }
    chargingFee(vcr, next);
  };
  const onClock = (value: TimePickerTime) => changeEnd(withClockTime(endTime, value.hour, value.minute));

  const extend = () => {
    if (dateError || extending) return;
    setExtending(true);
    extendApi
      .extend(vcr.id, isoUtc(endTime))
      .then(() => {
        setExtending(false);
        setSuccess(true);
      })
      .catch((rejection: unknown) => {
        setExtending(false);
        setError(rejection ?? {});
      });
  };

  const start = new Date(vcr.start_time);
  const errorText = error !== null ? extensionErrorText(error) : null;
  const cost = total === null ? null : extensionCost(total, vcr.driver_price_cents);
  return (
    <StyledBookingForm>
      <h1>
        Extend charge at <Heading vcr={vcr} />
      </h1>
      <div className="window-inputs">
        <BookingDateField label="Start Date" value={start} readOnly />
        <TimeBox label="Start Time" value={paddedClockText(start)} />
        <BookingDateField label="End Date" value={endTime} minDay={start} onPick={changeEnd} />
        <TimeBox label="End Time" value={paddedClockText(endTime)} onOpen={() => setPickerOpen((open) => !open)} />
      </div>
      <TimePickerPopup
        popupDialogActive={pickerOpen}
        time={{ hour: endTime.getHours(), minute: endTime.getMinutes() }}
        onChange={onClock}
        handlePopup={() => setPickerOpen(false)}
        cancelPopup={() => setPickerOpen(false)}
      />
      {dateError ? (
        <p className="error" role="alert">
          {dateError}
        </p>
      ) : (
        <div className="fee-total">
          Extension Cost
          <br />
          {total === null && error === null ? <LoadingSpinner /> : <span className="bold">{cost ?? total}</span>}
        </div>
      )}
      {error !== null ? (
        <div role="alert">
          <p className="error">{errorText ?? MISSING_CHARGER_TEXT}</p>
          {errorText === null && <AccentButton onClick={() => void navigate(-1)}>Back</AccentButton>}
        </div>
      ) : (
        <div className="actions">
          <AccentButton onClick={() => void navigate(-1)}>&lt; Back</AccentButton>
          <AccentButton onClick={extend} disabled={dateError !== null || extending}>
            Extend Reservation
          </AccentButton>
        </div>
      )}
      <Dialog open={success} aria-labelledby="extension-confirmed-title">
        <DialogTitle id="extension-confirmed-title">Your booking is confirmed!</DialogTitle>
        <DialogContent>
          <StyledDialogBody>
            <p>{`This charger will be available for you until ${confirmationDateTime(endTime)}. Double-check that your car is charging.`}</p>
            <p>Happy charging!</p>
            <div className="dialog-actions">
              <AccentButton component={RouterLink} to={paths.driverCharges.href()}>
                My Charges
              </AccentButton>
            </div>
          </StyledDialogBody>
        </DialogContent>
      </Dialog>
    </StyledBookingForm>
  );
}
