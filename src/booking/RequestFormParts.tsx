import { useState, type ReactNode } from 'react';
import type { Charger } from '../api/records';
import { AccentButton } from '../components/AccentButton';
import { ChargerAvailabilitySummary } from '../components/ChargerAvailabilitySummary';
import { RequestErrorArea } from './RequestErrorArea';
import { stickerText } from './requestRules';

export function RequestHeading({ charger }: { charger: Charger | null }) {
  if (!charger) return null;
  if (charger.stickerId || charger.name) {
    return (
      <>
        Request to charge at <bdi>{charger.name}</bdi>
        <br />
        {charger.stickerId ? stickerText(charger.stickerId) : null}
      </>
    );
  }
  return (
    <>
      Request to charge at <bdi>{charger.user?.name_first ?? ''}</bdi>&apos;s
    </>
  );
}

/** The host's weekly availability, folded away until asked for. */
export function HostAvailabilityPanel({ charger }: { charger: Charger | null }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" className="availability-toggle" aria-expanded={shown} onClick={() => setShown((open) => !open)}>
        {shown ? 'Hide' : 'Show'} Host&apos;s Availability
      </button>
      <div className={shown ? 'availability-panel open' : 'availability-panel'}>
        {charger ? <ChargerAvailabilitySummary charger={charger} /> : 'Loading Availability...'}
      </div>
    </>
  );
}

interface OutcomeProps {
  dateError: string | null;
  error: unknown;
  priceArea: ReactNode;
  submitting: boolean;
  onBack: () => void;
  onMap: () => void;
  onBuyCredits: () => void;
  onSubmit: () => void;
}

/** Under the window: its date error, else the price, or the refusal with its way out; then the buttons. */
export function RequestOutcome({ dateError, error, priceArea, submitting, onBack, onMap, onBuyCredits, onSubmit }: OutcomeProps) {
  const refused = error !== null && error !== undefined;
  return (
    <>
      {dateError && (
        <p className="error" role="alert">
          {dateError}
        </p>
      )}
      {!refused && !dateError && priceArea}
      {refused && !dateError && <RequestErrorArea error={error} onBack={onBack} onMap={onMap} onBuyCredits={onBuyCredits} />}
      {!refused && (
        <div className="actions">
          <AccentButton onClick={onBack}>&lt; Back</AccentButton>
          <AccentButton onClick={onSubmit} disabled={submitting}>
            Confirm &amp; Pay
          </AccentButton>
        </div>
      )}
    </>
  );
}
