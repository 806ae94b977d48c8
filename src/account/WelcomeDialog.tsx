import { useNavigate } from 'react-router';
import { ModalDialog } from '../components/ModalDialog';
import { firebaseEvents, logEvent } from '../platform/analytics';
import { AccentButton } from '../components/AccentButton';
import { paths } from '../platform/paths';

const NO_ACTIONS: never[] = [];

/** Follows a completed registration: complete the account, host a station, or go to the map. */
export function WelcomeDialog({ showDialog }: { showDialog: boolean }) {
  const navigate = useNavigate();
  const returnHome = () => navigate(paths.map.href());
  return (
    <ModalDialog activeDialog={showDialog} closeHandler={returnHome} actions={NO_ACTIONS}>
      <div style={{ textAlign: 'center' }}>
        <h2>Welcome To Quorvel!</h2>
        <p>Please click the confirmation link we just sent to your email.</p>
        <AccentButton
          sx={{ m: '10px' }}
          onClick={() => {
            logEvent(firebaseEvents.clicksCompleteAccount);
            navigate(paths.account.href());
          }}
        >
          Complete Account
        </AccentButton>
        <AccentButton
          sx={{ m: '10px' }}
          onClick={() => {
            logEvent(firebaseEvents.clicksHostMyStation);
            navigate(paths.becomeAHost.href());
          }}
        >
          Host My Station
        </AccentButton>
      </div>
    </ModalDialog>
  );
}
