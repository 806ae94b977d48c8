import { useMemo } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeClock } from '@mui/x-date-pickers/TimeClock';
import { BRAND_BLUE_TEXT } from '../styles/theme';
import { StyledTimePickerPopup } from './TimePickerPopup.styles';

export interface TimePickerClockDialogProps {
  open: boolean;
  time: { hour: number; minute: number } | null;
  onTimeChange: (hour: number, minute: number) => void;
  onOk: () => void;
  onCancel: () => void;
}

function clockValue(time: { hour: number; minute: number } | null): Date | null {
  if (!time) return null;
  const value = new Date();
  value.setHours(time.hour, time.minute, 0, 0);
  return value;
}

// The clock face writes its chosen hour and its AM/PM in white on the primary colour: it takes the
// deeper shade that white text reads on (the brand blue gives only 4.0:1).
function useClockTheme(): Theme {
  const outer = useTheme();
  return useMemo(() => ({ ...outer, palette: { ...outer.palette, primary: { ...outer.palette.primary, main: BRAND_BLUE_TEXT } } }), [outer]);
}

export default function TimePickerClockDialog({ open, time, onTimeChange, onOk, onCancel }: TimePickerClockDialogProps) {
  const clockTheme = useClockTheme();
  return (
    <Dialog
      open={open}
      onClose={() => onOk()}
      maxWidth="xs"
      className="time-picker-dialog"
      slotProps={{ paper: { 'aria-label': 'Choose a time' } }}
    >
      <StyledTimePickerPopup>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <ThemeProvider theme={clockTheme}>
            <div className="clock-wrapper">
              <TimeClock
                value={clockValue(time)}
                views={['hours', 'minutes']}
                ampm
                ampmInClock
                onChange={(value: Date | null) => {
                  if (value && !Number.isNaN(value.getTime())) onTimeChange(value.getHours(), value.getMinutes());
                }}
              />
            </div>
          </ThemeProvider>
        </LocalizationProvider>
        <div className="button-wrapper">
          <Button color="primary" onClick={onCancel}>
            Cancel
          </Button>
          <Button color="primary" onClick={onOk}>
            Ok
          </Button>
        </div>
      </StyledTimePickerPopup>
    </Dialog>
  );
}
