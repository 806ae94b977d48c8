import { memo, useState, type ReactNode } from 'react';
import type { Charger } from '../api/records';
import { ChargerAvailabilitySummary } from '../components/ChargerAvailabilitySummary';
import { Favorite } from '../components/Favorite';
import { PlainKitButton } from '../components/PlainKitButtons';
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

/**
 * The form's head: the way back, the heading with the listing's heart, and the host's availability.
 * It changes only with the listing, so a press, a price or a reply leaves it as it is.
 */
export const RequestTop = memo(function RequestTop({ charger, chargerId, onBack }: { charger: Charger | null; chargerId: string; onBack: () => void }) {
  return (
    <>
      <button type="button" className="back-link" onClick={onBack}>
        &lt; Back
      </button>
      <h1>
        <RequestHeading charger={charger} />
        <Favorite chargerId={Number(chargerId)} styles={{ marginLeft: 12 }} />
      </h1>
      <HostAvailabilityPanel charger={charger} />
    </>
  );
});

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
          <PlainKitButton onClick={onBack}>&lt; Back</PlainKitButton>
          <PlainKitButton onClick={onSubmit} disabled={submitting}>
            Confirm &amp; Pay
          </PlainKitButton>
        </div>
      )}
    </>
  );
}
