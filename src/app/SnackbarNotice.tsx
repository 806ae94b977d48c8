import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { ReactNode } from 'react';

// The kit's snackbar is fetched only when a first message is to be shown, so it stays out of the
// first load.

export type SnackbarKind = 'accept' | 'cancel';

export interface SnackbarNoticeProps {
  message: ReactNode;
  actionLabel: string;
  onAction: () => void;
  /** "info" or "error": a small mark in front of the text. */
  icon?: string;
  type?: SnackbarKind | string;
}

const ICON_MARKS: Record<string, string> = { info: 'ℹ', error: '!' };

export function SnackbarNotice({ message, actionLabel, onAction, icon, type = 'cancel' }: SnackbarNoticeProps) {
  const mark = icon ? ICON_MARKS[icon] : undefined;
  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // Clicks elsewhere on the page leave the message up; it goes with "Dismiss" or its time-out.
    if (reason === 'escapeKeyDown') onAction();
  };
  return (
    <Snackbar
      open
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={
        <span data-snackbar-type={type} data-snackbar-icon={icon}>
          {mark && (
            <span aria-hidden="true" style={{ fontWeight: 700, marginRight: 8 }}>
              {mark}
            </span>
          )}
          {message}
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
