import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';

export interface AvailabilityCalendarProps {
  onPick: (day: Date) => void;
}

// The month calendar loads with the first calendar the driver opens.
export default function AvailabilityCalendar({ onPick }: AvailabilityCalendarProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DateCalendar
        value={null}
        referenceDate={new Date()}
        onChange={(day: Date | null, state) => {
          if (day && state !== 'partial') onPick(day);
        }}
        views={['day']}
      />
    </LocalizationProvider>
  );
}
