import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import { Link as RouterLink, useNavigate } from 'react-router';
import { ApiClient } from '../api/ApiClient';
import type { ChargingFeeQuery, VehicleChargeRequest } from '../api/records';
import { AccentButton } from '../components/AccentButton';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { TimePickerPopup, type TimePickerTime } from '../components/TimePickerPopup';
import { usePending } from '../components/usePending';
import { useServerRecord } from '../components/useServerRecord';
import { paths } from '../platform/paths';
import { isSuperseded, type Failure, type Superseded } from '../store/outcomes';
import type { ChargingQuote } from '../store/searchActions';
import { BookingDateField } from './BookingDateField';
import { confirmationDateTime, isoUtc } from './BookingTimeHelpers';
import { extensionEndError, paddedClockText, proposedExtensionEnd, withClockTime } from './extensionTime';
import { extensionCost, extensionErrorText, extensionHeading } from './extensionRules';
import { canExtend, extensionError, extensionStep, initialExtension, type ExtensionState } from './extensionStep';
import { MISSING_CHARGER_TEXT, quoteTotalText } from './requestRules';
import { StyledBookingForm, StyledDialogBody } from './RequestVehicleCharge.styles';
import { TimeBox } from './RequestWindowInputs';

const extendApi = new ApiClient();

export const RESERVATION_NOT_FOUND = 'This reservation could not be found among your charges.';

export interface ExtendVehicleChargeProps {
  requestId: string;
  userId: number | string | null;
  vehicleId: number | string | null;
  calculateChargingFees: (query: ChargingFeeQuery) => Promise<ChargingQuote | Failure | Superseded>;
  /** Forgets the quote in flight: its end is no longer the one on view. */
  dropChargingFees: () => void;
}

/** The driver's booking of that id; null while no user is known yet. */
async function findReservation(userId: number | string | null, requestId: string): Promise<VehicleChargeRequest | null | { ok: false; error: string }> {
  if (userId === null) return null;
  const list = await extendApi.fetchChargesForDriver(userId).catch(() => null);
  const found = Array.isArray(list) ? list.find((entry) => String(entry.id) === requestId) : undefined;
  return found ?? { ok: false, error: RESERVATION_NOT_FOUND };
}

/** The heading's listing, the host's or listing's own name isolated from the words around it. */
function HeadingName({ vcr }: { vcr: VehicleChargeRequest }) {
  const charger = vcr.charger;
  if (charger?.name && charger.stickerId) return <>{extensionHeading(vcr)}</>;
  if (charger?.name) return <bdi>{charger.name}</bdi>;
  return (
    <>
      <bdi>{charger?.user?.name_first ?? ''}</bdi>&apos;s
    </>
  );
}

export function ExtendVehicleCharge({ requestId, userId, vehicleId, calculateChargingFees, dropChargingFees }: ExtendVehicleChargeProps) {
  const navigate = useNavigate();
  const reservation = useServerRecord(() => findReservation(userId, requestId), [userId, requestId]);
  const vcr = reservation.value ?? null;

  if (!vcr) {
    // Never a blank page: a wait shows the spinner, a booking that is not the driver's says so.
    return (
      <StyledBookingForm>
        {reservation.status === 'failed' ? (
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
  return <ExtensionForm vcr={vcr} vehicleId={vehicleId} calculateChargingFees={calculateChargingFees} dropChargingFees={dropChargingFees} />;
}

interface FormProps extends Pick<ExtendVehicleChargeProps, 'vehicleId' | 'calculateChargingFees' | 'dropChargingFees'> {
  vcr: VehicleChargeRequest;
}

function ExtensionForm({ vcr, vehicleId, calculateChargingFees, dropChargingFees }: FormProps) {
  const navigate = useNavigate();
  const [state, dispatch] = useReducer(extensionStep, vcr, (booking) =>
    extensionStep(initialExtension, { type: 'end picked', end: proposedExtensionEnd(booking.end_time), dateError: null }),
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  const [extending, runExtend] = usePending();
  const end = state.end ?? new Date(vcr.end_time);

  // Each price the steps ask for is sent once; only the answer for the end on view is taken.
  const asked = state.quote.status === 'asked' ? state.quote.request : null;
  const send = useEffectEvent((request: number) => {
    const query: ChargingFeeQuery = { startTime: vcr.start_time, endTime: isoUtc(end), chargerId: vcr.charger_id };
    if (vehicleId !== null) query.vehicleId = vehicleId;
    void calculateChargingFees(query).then((outcome) => {
      if (!isSuperseded(outcome)) dispatch({ type: 'quote answered', request, outcome });
    });
  });
  useEffect(() => {
    if (asked !== null) send(asked);
  }, [asked]);

  const changeEnd = (next: Date) => {
    const dateError = extensionEndError(next, vcr.end_time);
    if (dateError !== null) dropChargingFees();
    dispatch({ type: 'end picked', end: next, dateError });
  };
  const onClock = (value: TimePickerTime) => changeEnd(withClockTime(end, value.hour, value.minute));

  const extend = () => {
    if (!canExtend(state)) return;
    const sent = end;
    void runExtend(() =>
      extendApi.extend(vcr.id, isoUtc(sent)).then(
        () => dispatch({ type: 'extended', end: sent }),
        (rejection: unknown) => dispatch({ type: 'extension refused', error: rejection }),
      ),
    );
  };

  const start = new Date(vcr.start_time);
  return (
    <StyledBookingForm>
      <h1>
        Extend charge at <HeadingName vcr={vcr} />
      </h1>
      <div className="window-inputs">
        <BookingDateField label="Start Date" value={start} readOnly />
        <TimeBox label="Start Time" value={paddedClockText(start)} />
        <BookingDateField label="End Date" value={end} minDay={start} onPick={changeEnd} />
        <TimeBox label="End Time" value={paddedClockText(end)} onOpen={() => setPickerOpen((open) => !open)} />
      </div>
      <TimePickerPopup
        popupDialogActive={pickerOpen}
        time={{ hour: end.getHours(), minute: end.getMinutes() }}
        onChange={onClock}
        handlePopup={() => setPickerOpen(false)}
        cancelPopup={() => setPickerOpen(false)}
      />
      <ExtensionCost state={state} paidCents={vcr.driver_price_cents} />
      <ExtensionActions state={state} extending={extending} onExtend={extend} onBack={() => void navigate(-1)} />
      <ExtensionConfirmedDialog open={state.extended !== null} end={state.extended ?? end} />
    </StyledBookingForm>
  );
}

function ExtensionCost({ state, paidCents }: { state: ExtensionState; paidCents: number | undefined }) {
  if (state.dateError) {
    return (
      <p className="error" role="alert">
        {state.dateError}
      </p>
    );
  }
  const total = state.quote.status === 'priced' ? quoteTotalText(state.quote.total) : null;
  const cost = total === null ? null : extensionCost(total, paidCents);
  return (
    <div className="fee-total">
      Extension Cost
      <br />
      {total === null && extensionError(state) === null ? <LoadingSpinner /> : <span className="bold">{cost ?? total}</span>}
    </div>
  );
}

function ExtensionActions({ state, extending, onExtend, onBack }: { state: ExtensionState; extending: boolean; onExtend: () => void; onBack: () => void }) {
  const error = extensionError(state);
  if (error !== null) {
    const text = extensionErrorText(error);
    return (
      <div role="alert">
        <p className="error">{text ?? MISSING_CHARGER_TEXT}</p>
        {text === null && <AccentButton onClick={onBack}>Back</AccentButton>}
      </div>
    );
  }
  return (
    <div className="actions">
      <AccentButton onClick={onBack}>&lt; Back</AccentButton>
      <AccentButton onClick={onExtend} disabled={!canExtend(state) || extending}>
        Extend Reservation
      </AccentButton>
    </div>
  );
}

function ExtensionConfirmedDialog({ open, end }: { open: boolean; end: Date }) {
  return (
    <Dialog open={open} aria-labelledby="extension-confirmed-title">
      <DialogTitle id="extension-confirmed-title">Your booking is confirmed!</DialogTitle>
      <DialogContent>
        <StyledDialogBody>
          <p>{`This charger will be available for you until ${confirmationDateTime(end)}. Double-check that your car is charging.`}</p>
          <p>Happy charging!</p>
          <div className="dialog-actions">
            <AccentButton component={RouterLink} to={paths.driverCharges.href()}>
              My Charges
            </AccentButton>
          </div>
        </StyledDialogBody>
      </DialogContent>
    </Dialog>
  );
}
