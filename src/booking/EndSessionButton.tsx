import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AccentButton, RaisedButton } from '../components/AccentButton';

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

  const press = () => {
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
      <RaisedButton onClick={press} disabled={pending}>
        End Session
      </RaisedButton>
      {failure && <p className="small-error">{failure}</p>}
      <Dialog open={ended} aria-labelledby={`session-ended-${id}`}>
        <DialogTitle id={`session-ended-${id}`} sx={{ textAlign: 'center' }}>
          Your session has been successfully ended
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
          <AccentButton
            onClick={() => {
              fetchCharges();
              setEnded(false);
            }}
          >
            My Charges
          </AccentButton>
        </DialogContent>
      </Dialog>
    </div>
  );
}
