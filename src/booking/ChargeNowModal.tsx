import CloseIcon from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useEffect, useEffectEvent, useReducer, useRef, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import type { ChargeNowSearchQuery, ChargeNowSearchResult, NewChargeRequest, UnlockResult, VehicleChargeRequest } from '../api/records';
import { AccentButton } from '../components/AccentButton';
import { usePending } from '../components/usePending';
import { paths } from '../platform/paths';
import { useAppSelector } from '../store/hooks';
import { isFailure, isSuperseded, type Failure, type Superseded } from '../store/outcomes';
import { selectVehicleId } from '../store/selectors';
import { chargeNowBookingWindow, chargeNowSearchWindow } from './chargeNowTime';
import { StyledChargeNowModal } from './ChargeNowModal.styles';
import { ChargeNowConfirmedStep, ChargeNowDetailsStep, ChargeNowSearchStep } from './ChargeNowSteps';
import { chargeNowStep, chargerToBook, FIRST_PART_LENGTH, initialChargeNow, type ChargeNowState } from './chargeNowStep';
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

const UNLOCK_DELAY_MS = 1500;

export function ChargeNowModal({ closeModal, searchCharger, requestVehicleCharge, unlockCharger }: ChargeNowModalProps) {
  const navigate = useNavigate();
  const vehicleId = useAppSelector(selectVehicleId);
  const [state, dispatch] = useReducer(chargeNowStep, initialChargeNow);
  const [bookingPending, runBooking] = usePending();
  const firstInput = useRef<HTMLInputElement>(null);
  const secondInput = useRef<HTMLInputElement>(null);

  // Each search the steps ask for is sent once; its answer counts only while it is the latest.
  const askedFor = state.search.status === 'asked' ? state.search.request : null;
  const send = useEffectEvent(() => {
    const { search } = state;
    if (search.status !== 'asked') return;
    const { request, stickerId, duration } = search;
    void searchCharger({ ...chargeNowSearchWindow(duration), vehicleId: vehicleId ?? '', stickerId, isChargeNow: true }).then((outcome) => {
      if (!isSuperseded(outcome)) dispatch({ type: 'search answered', request, outcome });
    });
  });
  useEffect(() => {
    if (askedFor !== null) send();
  }, [askedFor]);

  const onFirst = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    dispatch({ type: 'first typed', value });
    if (value.length === FIRST_PART_LENGTH) secondInput.current?.focus();
  };
  const onSecond = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    dispatch({ type: 'second typed', value });
    if (state.first.length === FIRST_PART_LENGTH && value.length === 3) {
      firstInput.current?.blur();
      secondInput.current?.blur();
    }
  };

  const chargerId = chargerToBook(state);
  const book = () => {
    if (chargerId === null) return;
    void runBooking(async () => {
      const outcome = await requestVehicleCharge({ charger_id: chargerId, ...chargeNowBookingWindow(state.duration), isChargeNow: true });
      dispatch({ type: 'booking answered', outcome });
      // The unlock goes ahead even when the dialog has been closed meanwhile.
      if (!isFailure(outcome)) window.setTimeout(() => void unlockCharger(outcome.id), UNLOCK_DELAY_MS);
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

  const action = actionOf(state, { book, details: () => dispatch({ type: 'details shown' }), close });
  const disabled = state.step === 'search' && (chargerId === null || bookingPending);

  return (
    <Dialog open onClose={close} aria-labelledby="charge-now-title" fullWidth maxWidth="xs">
      <StyledChargeNowModal>
        <IconButton className="close-icon" aria-label="Close" onClick={close}>
          <CloseIcon />
        </IconButton>
        <h2 id="charge-now-title">{state.step === 'confirmed' ? 'Your booking is confirmed!' : 'Charge Now'}</h2>
        <hr />
        {state.step === 'search' && (
          <ChargeNowSearchStep
            state={state}
            firstInput={firstInput}
            secondInput={secondInput}
            onFirst={onFirst}
            onSecond={onSecond}
            onDuration={(duration, interacted) => dispatch({ type: 'duration picked', duration, interacted })}
            onLeave={leaveTo}
          />
        )}
        {state.step === 'confirmed' && state.booking && <ChargeNowConfirmedStep booking={state.booking} />}
        {state.step === 'details' && state.booking && <ChargeNowDetailsStep booking={state.booking} />}
        <div className="action">
          <AccentButton onClick={action.press} disabled={disabled}>
            {action.label}
          </AccentButton>
        </div>
        {vehicleId === null && <p className="note">{NO_VEHICLE_NOTE}</p>}
      </StyledChargeNowModal>
    </Dialog>
  );
}

function actionOf(state: ChargeNowState, presses: { book: () => void; details: () => void; close: () => void }) {
  if (state.step === 'search') return { label: 'CONFIRM & PAY', press: presses.book };
  if (state.step === 'confirmed') return { label: 'MY CHARGES', press: presses.details };
  return { label: 'CLOSE', press: presses.close };
}
