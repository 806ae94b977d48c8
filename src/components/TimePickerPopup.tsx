import { lazy, Suspense, useRef, useState } from 'react';

/** The time a `TimePickerPopup` hands to its owner. */
export interface TimePickerTime {
  hour: number;
  hour12: number;
  minute: number;
  meridiem: 'am' | 'pm';
  /** "H:mm", e.g. 14:05 */
  formatted24: string;
  /** "h:mm am" or "h:mm pm" */
  formatted12: string;
  /** "h:mm" */
  formattedSimple: string;
  isValid: boolean;
}

/** What an owner passes in: a text "h:mm a" (either case) or a 24-hour record. */
export type TimePickerValue = string | { hour: number; minute: number };

const TEXT_TIME = /^\s*(\d{1,2}):(\d{2})\s*([ap]m)\s*$/i;

/** The 24-hour hour and the minute of an owner's time, or null when it cannot be read. */
export function readTime(time: TimePickerValue | null | undefined): { hour: number; minute: number } | null {
  if (time === null || time === undefined) return null;
  if (typeof time === 'string') {
    const match = TEXT_TIME.exec(time);
    if (!match) return null;
    const hour12 = Number(match[1]);
    const minute = Number(match[2]);
    if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
    const pm = match[3].toLowerCase() === 'pm';
    return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
  }
  const { hour, minute } = time;
  if (!Number.isInteger(hour) || !Number.isInteger(minute) || hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  return { hour, minute };
}

export function toTimePickerTime(hour: number, minute: number): TimePickerTime {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const meridiem = hour < 12 ? 'am' : 'pm';
  const mm = String(minute).padStart(2, '0');
  return {
    hour,
    hour12,
    minute,
    meridiem,
    formatted24: `${hour}:${mm}`,
    formatted12: `${hour12}:${mm} ${meridiem}`,
    formattedSimple: `${hour12}:${mm}`,
    isValid: true,
  };
}

/** An owner's time as a `TimePickerTime`; an unreadable one comes back marked invalid. */
export function timePickerTimeOf(time: TimePickerValue): TimePickerTime {
  const read = readTime(time);
  if (read) return toTimePickerTime(read.hour, read.minute);
  return { ...toTimePickerTime(0, 0), isValid: false };
}

export interface TimePickerPopupProps {
  popupDialogActive: boolean;
  time: TimePickerValue;
  onChange: (time: TimePickerTime) => void;
  handlePopup: () => void;
  cancelPopup?: () => void;
}

// The clock face and its date library only load when the picker first opens.
const TimePickerClockDialog = lazy(() => import('./TimePickerClockDialog'));

export function TimePickerPopup({ popupDialogActive, time, onChange, handlePopup, cancelPopup }: TimePickerPopupProps) {
  // The time shown before the latest change; Cancel hands it back. Kept across close and reopen.
  const previousTime = useRef<TimePickerValue | null>(null);
  const [opened, setOpened] = useState(popupDialogActive);
  if (popupDialogActive && !opened) setOpened(true);
  if (!opened) return null;

  const read = readTime(time);
  const change = (hour: number, minute: number) => {
    previousTime.current = time;
    onChange(toTimePickerTime(hour, minute));
  };
  const cancel = () => {
    const previous = previousTime.current;
    if (previous !== null) onChange(timePickerTimeOf(previous));
    cancelPopup?.();
  };

  return (
    <Suspense fallback={null}>
      <TimePickerClockDialog open={popupDialogActive} time={read} onTimeChange={change} onOk={handlePopup} onCancel={cancel} />
    </Suspense>
  );
}
