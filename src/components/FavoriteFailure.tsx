import InfoIcon from '@mui/icons-material/Info';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

const SNACKBAR_TIMEOUT_MS = 6000;

// The heart's own short failure message. It comes with the kit at the first failure: a list draws
// a heart on every row, and each would otherwise hold a closed message of the kit.
export default function FavoriteFailure({ open, text, onClose }: { open: boolean; text: string; onClose: () => void }) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={SNACKBAR_TIMEOUT_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={
        <span data-snackbar-type="cancel" style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
          <InfoIcon aria-hidden="true" fontSize="small" />
          <span>{text}</span>
        </span>
      }
      action={
        <Button color="inherit" size="small" onClick={onClose} sx={{ fontWeight: 700 }}>
          Dismiss
        </Button>
      }
    />
  );
}
