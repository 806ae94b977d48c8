// The kit's snackbar is fetched with the first message, or ahead once the kit has come for a
// page's own controls (see loadSnackbarNotice.tsx); it stays out of the first load.
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import type { SnackbarIcon, SnackbarKind } from '../store/reducers/snackbar';
import { APP_SNACKBAR_CLASS } from './snackbarClass';

export interface SnackbarNoticeProps {
  message: ReactNode;
  actionLabel: string;
  onAction: () => void;
  /** The icon in front of the text. */
  icon?: SnackbarIcon;
  type?: SnackbarKind;
}

const ICONS: Record<SnackbarIcon, typeof InfoIcon> = { info: InfoIcon, error: ErrorIcon };

export function SnackbarNotice({ message, actionLabel, onAction, icon, type = 'cancel' }: SnackbarNoticeProps) {
  const Icon = icon ? ICONS[icon] : undefined;
  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // Clicks elsewhere on the page leave the message up; it goes with "Dismiss" or its time-out.
    if (reason === 'escapeKeyDown') onAction();
  };
  return (
    <Snackbar
      open
      className={APP_SNACKBAR_CLASS}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={
        <span data-snackbar-type={type} data-snackbar-icon={icon} style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
          {Icon && <Icon aria-hidden="true" fontSize="small" sx={{ flex: 'none' }} />}
          <span>{message}</span>
        </span>
      }
      action={
        <Button color="inherit" size="small" onClick={onAction} sx={{ fontWeight: 700 }}>
          {actionLabel}
        </Button>
      }
      slotProps={{
        content: { sx: { backgroundColor: type === 'accept' ? '#1a5e20' : '#323232', color: '#fff' } },
      }}
    />
  );
}
