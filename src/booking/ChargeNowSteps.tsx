import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { ChangeEvent, RefObject } from 'react';
import type { VehicleChargeRequest } from '../api/records';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { formatCents } from '../components/money';
import { chargeNowTimeRange, lowerClockText, ordinalDateText, slashDateText } from './chargeNowTime';
import { systemClock } from '../store/bookingClock';
import { ChargeNowMessages } from './ChargeNowMessages';
import type { ChargeNowFound, ChargeNowState } from './chargeNowStep';
import { DurationPicker } from './DurationPicker';
import { stickerText } from './requestRules';

/** How the result names the charger found: its name, else its sticker id. */
export function foundChargerName(found: ChargeNowFound): string {
  if (found.name) return found.name;
  return found.stickerId ? stickerText(found.stickerId) : '';
}

function Found({ found, state }: { found: ChargeNowFound; state: ChargeNowState }) {
  const name = foundChargerName(found);
  return (
    <div className="facts" aria-live="polite">
      {name !== '' && (
        <p>
          <strong>Charger:</strong> {name}
        </p>
      )}
      <p className="price">{formatCents(found.pricing?.driver_price_cents ?? 0)}</p>
      <p>
        <strong>Date:</strong> {ordinalDateText(new Date(systemClock.now()))}
      </p>
      <p>
        <strong>Time:</strong> {chargeNowTimeRange(state.duration)}
      </p>
      <p>
        <strong>Location:</strong> {[found.city, found.state, found.zip].join(', ')}
      </p>
    </div>
  );
}

export interface SearchStepProps {
  state: ChargeNowState;
  firstInput: RefObject<HTMLInputElement | null>;
  secondInput: RefObject<HTMLInputElement | null>;
  onFirst: (event: ChangeEvent<HTMLInputElement>) => void;
  onSecond: (event: ChangeEvent<HTMLInputElement>) => void;
  onDuration: (duration: ChargeNowState['duration'], interacted: boolean) => void;
  onLeave: (path: string) => void;
}

/** The id in two parts, the duration, and what the search found for them. */
export function ChargeNowSearchStep({ state, firstInput, secondInput, onFirst, onSecond, onDuration, onLeave }: SearchStepProps) {
  const { search } = state;
  return (
    <>
      <p id="charger-id-prompt">Enter the Charger ID located on the charging unit</p>
      <div className="id-parts">
        <input ref={firstInput} type="tel" maxLength={5} placeholder="XXXXX" value={state.first} onChange={onFirst} aria-label="Charger ID, first five characters" aria-describedby="charger-id-prompt" />
        <span className="divider" aria-hidden="true">
          -
        </span>
        <input ref={secondInput} type="tel" maxLength={3} placeholder="XXX" value={state.second} onChange={onSecond} className="short" aria-label="Charger ID, last three characters" aria-describedby="charger-id-prompt" />
      </div>
      <DurationPicker onChange={onDuration} disabled={search.status === 'none'} />
      {search.status === 'asked' && <LoadingSpinner />}
      {search.status === 'found' && <Found found={search.found} state={state} />}
      <ChargeNowMessages
        searchError={search.status === 'failed' ? search.error : undefined}
        bookingError={state.bookingError}
        durationError={state.durationError}
        onLeave={onLeave}
      />
    </>
  );
}

export function ChargeNowConfirmedStep({ booking }: { booking: VehicleChargeRequest }) {
  return (
    <>
      <p>{`This charger will be available for you until ${slashDateText(booking.end_time)} at ${lowerClockText(booking.end_time)}. Double-check that your car is charging.`}</p>
      <p>Happy charging!</p>
    </>
  );
}

export function ChargeNowDetailsStep({ booking }: { booking: VehicleChargeRequest }) {
  return (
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
  );
}
