import { memo, useState } from 'react';
import { TimePickerPopup, type TimePickerTime } from '../components/TimePickerPopup';
import { BookingDateField } from './BookingDateField';
import { dateToTimePickerValue, format24HourTo12 } from './BookingTimeHelpers';

export interface RequestWindow {
  startDate: Date;
  startTime: Date;
  endDate: Date;
  endTime: Date;
}

interface Props {
  window: RequestWindow;
  /** The first day the start date may take. */
  minStartDay: Date;
  onPickStartDay: (day: Date) => void;
  onPickEndDay: (day: Date) => void;
  onStartTime: (value: TimePickerTime) => void;
  onEndTime: (value: TimePickerTime) => void;
  /** A time picker closed with Ok, Escape or a click outside. */
  onTimeTaken: () => void;
}

export function TimeBox({ label, value, onOpen }: { label: string; value: string; onOpen?: () => void }) {
  return (
    <button type="button" className={onOpen ? 'time-box' : 'time-box readonly'} onClick={onOpen} disabled={!onOpen} aria-label={`${label}: ${value}`}>
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </button>
  );
}

// Drawn again only when the window or a handler changes: the listing's and the price's replies,
// which redraw the form, leave the date pickers as they are.
export const RequestWindowInputs = memo(function RequestWindowInputs({ window, minStartDay, onPickStartDay, onPickEndDay, onStartTime, onEndTime, onTimeTaken }: Props) {
  const [open, setOpen] = useState<'start' | 'end' | null>(null);
  const take = () => {
    setOpen(null);
    onTimeTaken();
  };
  return (
    <div className="window-inputs">
      <BookingDateField label="Start Date" value={window.startDate} minDay={minStartDay} onPick={onPickStartDay} />
      <TimeBox label="Start Time" value={format24HourTo12(window.startTime)} onOpen={() => setOpen('start')} />
      <BookingDateField label="End Date" value={window.endDate} onPick={onPickEndDay} />
      <TimeBox label="End Time" value={format24HourTo12(window.endTime)} onOpen={() => setOpen('end')} />
      <TimePickerPopup
        popupDialogActive={open === 'start'}
        time={dateToTimePickerValue(window.startTime)}
        onChange={onStartTime}
        handlePopup={take}
        cancelPopup={() => setOpen(null)}
      />
      <TimePickerPopup
        popupDialogActive={open === 'end'}
        time={dateToTimePickerValue(window.endTime)}
        onChange={onEndTime}
        handlePopup={take}
        cancelPopup={() => setOpen(null)}
      />
    </div>
  );
});
