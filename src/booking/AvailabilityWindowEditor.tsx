import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useState } from 'react';
import { TimePickerPopup, type TimePickerTime } from '../components/TimePickerPopup';
import { AccentButton } from '../components/AccentButton';
import { dayLabel, isToday, shiftDays } from './availabilityTime';

const AvailabilityCalendar = lazy(() => import('./AvailabilityCalendar'));

export interface EditedWindow {
  startDate: Date;
  endDate: Date;
  startTime: string;
  endTime: string;
}

interface Props {
  value: EditedWindow;
  editorOpen: boolean;
  warning: string | null;
  onOpenEditor: () => void;
  onChange: (next: EditedWindow) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

type Popup = 'start' | 'end' | null;

function upper(time: TimePickerTime): string {
  return time.formatted12.toUpperCase();
}

function DayBlock({
  title,
  date,
  time,
  editorOpen,
  calendarOpen,
  backDisabled,
  onOpenEditor,
  onBack,
  onForward,
  onToggleCalendar,
  onPick,
}: {
  title: 'Start' | 'End';
  date: Date;
  time: string;
  editorOpen: boolean;
  calendarOpen: boolean;
  backDisabled: boolean;
  onOpenEditor: () => void;
  onBack: () => void;
  onForward: () => void;
  onToggleCalendar: () => void;
  onPick: (day: Date) => void;
}) {
  return (
    // The whole block opens the editor for a pointer; its time button does so for the keyboard.
    <div className="window-block" onClick={onOpenEditor}>
      <div className="block-title">
        <AccessTimeIcon fontSize="small" aria-hidden="true" />
        {title}
      </div>
      <div>{dayLabel(date)}</div>
      {editorOpen ? (
        <div className="day-controls">
          <IconButton size="small" aria-label={`${title} a day earlier`} disabled={backDisabled} onClick={onBack}>
            <ChevronLeftIcon />
          </IconButton>
          <IconButton size="small" aria-label={`${title} date from a calendar`} aria-expanded={calendarOpen} className={calendarOpen ? 'active' : undefined} onClick={onToggleCalendar}>
            <CalendarTodayIcon fontSize="small" />
          </IconButton>
          <IconButton size="small" aria-label={`${title} a day later`} onClick={onForward}>
            <ChevronRightIcon />
          </IconButton>
        </div>
      ) : (
        <button type="button" className="link-button time" aria-label={`${title} ${dayLabel(date)} at ${time}, change`} onClick={onOpenEditor}>
          {time}
        </button>
      )}
      {calendarOpen && (
        <div className="calendar active" onClick={(event) => event.stopPropagation()}>
          <Suspense fallback={null}>
            <AvailabilityCalendar onPick={onPick} />
          </Suspense>
        </div>
      )}
    </div>
  );
}

/** The group view's booking window: a start and an end day, and the time editor under them. */
export function AvailabilityWindowEditor({ value, editorOpen, warning, onOpenEditor, onChange, onConfirm, onCancel }: Props) {
  const [calendar, setCalendar] = useState<'start' | 'end' | null>(null);
  const [popup, setPopup] = useState<Popup>(null);
  const set = (patch: Partial<EditedWindow>) => onChange({ ...value, ...patch });
  const gap = value.endDate.getTime() - value.startDate.getTime();
  return (
    <>
      <div className="window">
        <DayBlock
          title="Start"
          date={value.startDate}
          time={value.startTime}
          editorOpen={editorOpen}
          calendarOpen={calendar === 'start'}
          backDisabled={isToday(value.startDate)}
          onOpenEditor={onOpenEditor}
          onBack={() => set({ startDate: shiftDays(value.startDate, -1), endDate: new Date(shiftDays(value.startDate, -1).getTime() + gap) })}
          onForward={() => set({ startDate: shiftDays(value.startDate, 1), endDate: shiftDays(value.startDate, 1) })}
          onToggleCalendar={() => setCalendar(calendar === 'start' ? null : 'start')}
          onPick={(day) => {
            setCalendar(null);
            set({ startDate: day, endDate: day });
          }}
        />
        <DayBlock
          title="End"
          date={value.endDate}
          time={value.endTime}
          editorOpen={editorOpen}
          calendarOpen={calendar === 'end'}
          backDisabled={isToday(value.endDate)}
          onOpenEditor={onOpenEditor}
          onBack={() => set({ endDate: shiftDays(value.endDate, -1) })}
          onForward={() => set({ endDate: shiftDays(value.endDate, 1) })}
          onToggleCalendar={() => setCalendar(calendar === 'end' ? null : 'end')}
          onPick={(day) => {
            setCalendar(null);
            set({ endDate: day });
          }}
        />
      </div>
      <div className={editorOpen ? 'time-editor active' : 'time-editor'}>
        {editorOpen && (
          <>
            <div className="times">
              <button type="button" className="link-button" aria-label={`Start time ${value.startTime}`} onClick={() => setPopup('start')}>
                {value.startTime}
              </button>
              <ChevronRightIcon fontSize="small" aria-hidden="true" />
              <ChevronRightIcon fontSize="small" aria-hidden="true" />
              <ChevronRightIcon fontSize="small" aria-hidden="true" />
              <button type="button" className="link-button" aria-label={`End time ${value.endTime}`} onClick={() => setPopup('end')}>
                {value.endTime}
              </button>
            </div>
            <div className="times">
              <AccentButton size="small" onClick={onConfirm}>
                Confirm
              </AccentButton>
              <button type="button" className="link-button" onClick={onCancel}>
                Cancel
              </button>
            </div>
            {warning && (
              <p className="warning" role="alert">
                {warning}
              </p>
            )}
          </>
        )}
        <TimePickerPopup
          popupDialogActive={popup === 'start'}
          time={value.startTime}
          onChange={(time) => set({ startTime: upper(time) })}
          handlePopup={() => setPopup(null)}
          cancelPopup={() => setPopup(null)}
        />
        <TimePickerPopup
          popupDialogActive={popup === 'end'}
          time={value.endTime}
          onChange={(time) => set({ endTime: upper(time) })}
          handlePopup={() => setPopup(null)}
          cancelPopup={() => setPopup(null)}
        />
      </div>
    </>
  );
}
