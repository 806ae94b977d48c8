import { Suspense, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { sessionEndedDialog } from './chargesListKitParts';
import { ListButton } from './ListButton';

const endApi = new ApiClient();

export const END_TOO_EARLY = 'End Session possible 1 minute after start time.';
export const END_FAILED = 'Something went wrong. Please try again.';

function isTooEarly(failure: unknown): boolean {
  const error = typeof failure === 'object' && failure !== null ? (failure as { error?: unknown }).error : undefined;
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'SequelizeValidationError';
}

interface Props {
  id: number;
  fetchCharges: () => void;
  onSetLoading: (loading: boolean) => void;
}

export function EndSessionButton({ id, fetchCharges, onSetLoading }: Props) {
  const [ended, setEnded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [pending, setPending] = useState(false);
  // Kept once shown, so that the dialog closes with its own transition.
  const [everEnded, setEverEnded] = useState(false);
  if (ended && !everEnded) setEverEnded(true);

  const press = () => {
    // The dialog that says it ended comes with the kit, fetched while the service answers.
    void sessionEndedDialog.preload().catch(() => undefined);
    setPending(true);
    setFailure(null);
    onSetLoading(true);
    endApi
      .endSession(id)
      .then(() => {
        onSetLoading(false);
        setPending(false);
        setEnded(true);
      })
      .catch((rejection: unknown) => {
        onSetLoading(false);
        setPending(false);
        setFailure(isTooEarly(rejection) ? END_TOO_EARLY : END_FAILED);
      });
  };

  return (
    <div>
      <ListButton tone="plain" onClick={press} disabled={pending}>
        End Session
      </ListButton>
      {failure && <p className="small-error">{failure}</p>}
      {everEnded && (
        <Suspense fallback={null}>
          <sessionEndedDialog.Part
            id={id}
            open={ended}
            onMyCharges={() => {
              fetchCharges();
              setEnded(false);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
