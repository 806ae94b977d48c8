/*
 * Draws the weekly schedule state it is given and turns clicks into schedule events; it keeps no
 * copy of the week. The one thing held here is the time picker's draft: which block and field it
 * is for, and the time chosen so far. A click on a time field fills the draft, the picker changes
 * it, and confirming checks it before an event goes out. The owner must run the events through
 * `scheduleEdit` and pass the new state back, or nothing on screen changes.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import type { TimeBlock } from '../../api/records';
import { TimePickerPopup, type TimePickerTime } from '../../components/TimePickerPopup';
import { PlainCheckbox, PlainIcon, PlainIconButton, PlainSwitch } from '../controls/PlainControls';
import { clockText, clockTimeToMinutes, minutesToClockTime, type ClockTime } from './clockMinutes';
import {
  activeBlocks,
  allDaySelected,
  blocksTitle,
  chipMarks,
  DAY_NAMES,
  timeChangeError,
  type BlockField,
  type ScheduleEditorState,
  type ScheduleEvent,
} from './weeklySchedule';
import { StyledWeeklyScheduleEditor } from './WeeklyScheduleEditor.styles';

export interface WeeklyScheduleEditorProps {
  /**
   * Compared by reference, so a change must arrive as a new object, which is what `scheduleEdit`
   * returns.
   */
  state: ScheduleEditorState;
  /**
   * Keep the same function between renders: a new one defeats the memo here and, through
   * `removeBlock`, in every block row.
   */
  onEvent: (event: ScheduleEvent) => void;
  snackbarShowError: (text: string) => void;
  /** Drawn under a block: the group editor's price row. */
  blockExtra?: (block: TimeBlock, index: number) => ReactNode;
}

/**
 * Points at a block by its position in the list being edited, since blocks carry no id. The
 * position is looked up in the current state when the time is confirmed.
 */
interface PickerTarget {
  index: number;
  field: BlockField;
}

/**
 * The mode switch, the day chips and the blocks of the day being edited, with the time picker.
 * It draws again only when one of its props changes: the tab around it redraws on every saved
 * reply, which rarely changes the week.
 */
export const WeeklyScheduleEditor = memo(function WeeklyScheduleEditor({ state, onEvent, snackbarShowError, blockExtra }: WeeklyScheduleEditorProps) {
  // Null means the picker is closed; there is no separate open flag.
  const [target, setTarget] = useState<PickerTarget | null>(null);
  // The starting midnight is only a placeholder, as `openPicker` sets the time whenever it sets a
  // target. Cancelling can therefore leave an old draft behind.
  const [selectedTime, setSelectedTime] = useState<ClockTime>({ hour: 0, minute: 0 });
  const blocks = activeBlocks(state);

  // Uses only state setters, so the empty dependency list is right and the rows get a stable
  // callback. An end of 1440 opens as 0:00, because the picker has no hour 24.
  const openPicker = useCallback((index: number, field: BlockField, minutes: number) => {
    setTarget({ index, field });
    setSelectedTime(minutesToClockTime(minutes));
  }, []);
  const removeBlock = useCallback((index: number) => onEvent({ type: 'removeBlock', index }), [onEvent]);
  // The check is made here as well as in the reducer because the reducer drops a bad time
  // silently. On an error the target stays set, so the picker remains open for another try.
  const apply = () => {
    if (!target) return;
    const minutes = clockTimeToMinutes(selectedTime);
    const error = timeChangeError(state, target.index, target.field, minutes);
    if (error) {
      snackbarShowError(error);
      return;
    }
    // Sends the minutes as picked: an end of 0 becomes 1440 in the reducer, not here.
    onEvent({ type: 'setTime', index: target.index, field: target.field, minutes });
    setTarget(null);
  };

  return (
    <StyledWeeklyScheduleEditor>
      <div className="mode-row">
        <span>Multi Day Select</span>
        <PlainSwitch checked={state.singleSelect} onChange={() => onEvent({ type: 'toggleMode' })} label="Single Day Select" />
      </div>
      <DayChips state={state} onEvent={onEvent} />
      <p className="blocks-title">
        <strong>{blocksTitle(state)}</strong>
      </p>
      <ul className="time-blocks" aria-label="Time blocks">
        {blocks.map((block, index) => (
          <TimeBlockRow
            key={index}
            block={block}
            index={index}
            onPick={openPicker}
            onRemove={removeBlock}
            extra={blockExtra?.(block, index)}
          />
        ))}
      </ul>
      <div className="block-links">
        <button type="button" className="link-button" onClick={() => onEvent({ type: 'addBlock' })}>
          <PlainIcon name="addCircle" size="20px" />
          {blocks.length > 0 ? 'Add another time block' : 'Add time block'}
        </button>
        <PlainCheckbox checked={allDaySelected(state)} onChange={() => onEvent({ type: 'toggleAllDay' })} label="All day" />
      </div>
      <TimePickerPopup
        popupDialogActive={target !== null}
        time={selectedTime}
        onChange={(time: TimePickerTime) => setSelectedTime({ hour: time.hour, minute: time.minute })}
        handlePopup={apply}
        cancelPopup={() => setTarget(null)}
      />
    </StyledWeeklyScheduleEditor>
  );
});

/**
 * The mode decides the event: a chip picks the one day to edit in single-day mode, and adds or
 * drops a day in multi-day mode. The reducer ignores the event of the other mode.
 */
function DayChips({ state, onEvent }: { state: ScheduleEditorState; onEvent: (event: ScheduleEvent) => void }) {
  return (
    <div className="day-options" role="group" aria-label="Days">
      {state.dayOptions.map((option) => {
        // The two marks differ only in single-day mode; in multi-day mode both follow the chip's
        // selection.
        const { active, hasTimeblocks } = chipMarks(state, option);
        const classes = ['day-option'];
        if (active) classes.push('active');
        if (hasTimeblocks) classes.push('has-timeblocks');
        return (
          <button
            key={option.value}
            type="button"
            className={classes.join(' ')}
            aria-pressed={active}
            aria-label={DAY_NAMES[option.value]}
            onClick={() => onEvent(state.singleSelect ? { type: 'selectDay', day: option.value } : { type: 'toggleDayChip', day: option.value })}
          >
            {option.day}
          </button>
        );
      })}
    </div>
  );
}

// A block row redraws only when its own block changes: a week of 42 blocks stays quick to edit.
const TimeBlockRow = memo(function TimeBlockRow({ block, index, onPick, onRemove, extra }: {
  /**
   * Edits replace only the block they touch and keep the other objects, which lets the memo skip
   * the other rows.
   */
  block: TimeBlock;
  index: number;
  /**
   * Takes the minutes from the row, so the parent's callback need not depend on the schedule
   * state.
   */
  onPick: (index: number, field: BlockField, minutes: number) => void;
  onRemove: (index: number) => void;
  extra?: ReactNode;
}) {
  return (
    <li className="time-block">
      <div className="time-block__times">
        <button type="button" className="time-field" aria-label={`Start Time ${clockText(block.start_minute)}`} onClick={() => onPick(index, 'start_minute', block.start_minute)}>
          <span className="time-field__label">Start Time</span>
          <span className="time-field__value">{clockText(block.start_minute)}</span>
        </button>
        <button type="button" className="time-field" aria-label={`End Time ${clockText(block.end_minute)}`} onClick={() => onPick(index, 'end_minute', block.end_minute)}>
          <span className="time-field__label">End Time</span>
          <span className="time-field__value">{clockText(block.end_minute)}</span>
        </button>
        <PlainIconButton icon="close" label={`Remove time block ${index + 1}`} onClick={() => onRemove(index)} />
      </div>
      {extra}
    </li>
  );
});
