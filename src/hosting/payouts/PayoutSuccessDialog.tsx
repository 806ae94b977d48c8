import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { Link } from 'react-router';
import type { PayoutType } from '../../api/records';
import { AccentButton } from '../../components/AccentButton';
import { paths } from '../../platform/paths';

const PICTURE = (
  <svg width={300} height={150} viewBox="0 0 300 150" aria-hidden="true" focusable="false">
    <circle cx="150" cy="75" r="60" fill="#1c86c2" />
    <path d="M122 78l20 20 38-44" stroke="#fff" strokeWidth="12" fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** Open while `payoutType` names the payout just made. */
export function PayoutSuccessDialog({ payoutType, onClose }: { payoutType: PayoutType | null; onClose: () => void }) {
  return (
    <Dialog open={payoutType !== null} onClose={onClose} aria-labelledby="payout-success-title">
      <DialogContent sx={{ textAlign: 'center' }}>
        {PICTURE}
        <br />
        <br />
        <h2 id="payout-success-title">Success!</h2>
        <p>{payoutType === 'check' ? 'We will be in touch to send you a check shortly.' : 'The balance was successfully transferred to your Quorvel wallet.'}</p>
        <div style={{ display: 'flex', gap: 12, justifyContent: 'center', flexWrap: 'wrap' }}>
          <AccentButton component={Link} to={paths.accountWallet.href()}>
            View Wallet Balance
          </AccentButton>
          <AccentButton component={Link} to={paths.home.href()}>
            Find Charging
          </AccentButton>
        </div>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
