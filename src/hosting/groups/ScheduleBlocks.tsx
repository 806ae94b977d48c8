/*
 * Draws the weekly schedule editor without owning the schedule: the state comes in as a prop,
 * helpers work out what to show, and each change goes out through dispatch, with a block named by
 * its position in the list. Two drafts are kept locally. A time being picked stays here until the
 * popup is confirmed and timeChangeError finds nothing against it. A price's text stays with its
 * field, and only amounts that can be read are dispatched, as cents.
 */
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { TimeBlock, WeekDay } from '../../api/records';
import { KWH, KWH_STYLE } from '../../components/chargerDisplay';
import { centsToDecimalText } from '../../components/money';
import { TimePickerPopup } from '../../components/TimePickerPopup';
import { clockText, clockTimeToMinutes, minutesToClockTime } from '../schedule/clockMinutes';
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
} from '../schedule/weeklySchedule';
import { amountCents, PRICE_CAP_CENTS } from './groupForm';
import { MoneyField } from './MoneyField';

/**
 * Block events carry a position and not an id, so state must be the one that dispatch acts on, or
 * an index would point at another block.
 */
export interface ScheduleBlocksProps {
  state: ScheduleEditorState;
  dispatch: (event: ScheduleEvent) => void;
  variablePricing: boolean;
  /**
   * Only the KWH value gives the KWH_STYLE unit; anything else, undefined included, shows as per
   * hour.
   */
  pricing: string | undefined;
  snackbarShowError: (message: string) => unknown;
}

/** The mode row, the day chips and the blocks of the list being edited, with their prices. */
export function ScheduleBlocks({ state, dispatch, variablePricing, pricing, snackbarShowError }: ScheduleBlocksProps) {
  // The time being picked, apart from the schedule; null keeps the popup closed. Dropping it is
  // enough to cancel, with no event to undo.
  const [picking, setPicking] = useState<{ index: number; field: BlockField; minutes: number } | null>(null);
  const blocks = activeBlocks(state);

  const confirmTime = () => {
    if (!picking) return;
    // Null means no objection. On an error the host gets a notice, the block keeps its old time
    // and the popup closes all the same.
    const error = timeChangeError(state, picking.index, picking.field, picking.minutes);
    if (error !== null) snackbarShowError(error);
    else dispatch({ type: 'setTime', index: picking.index, field: picking.field, minutes: picking.minutes });
    setPicking(null);
  };

  // The popup is given 0 minutes while nothing is being picked, and its onChange leaves a null
  // draft null, so a late change cannot open it again.
  return (
    <div className="schedule">
      <FormControlLabel
        control={<Checkbox checked={!state.singleSelect} onChange={() => dispatch({ type: 'toggleMode' })} />}
        label="Set the same hours for several days"
      />
      <div className="day-chips" role="group" aria-label="Days">
        {state.dayOptions.map((option) => {
          // A chip press depends on the mode: with singleSelect it selects that one day, otherwise
          // it toggles the day among those being set together.
          const marks = chipMarks(state, option);
          return (
            <button
              key={option.value}
              type="button"
              className={`day-option${marks.active ? ' active' : ''}${marks.hasTimeblocks ? ' has-timeblocks' : ''}`}
              aria-pressed={marks.active}
              aria-label={DAY_NAMES[option.value as WeekDay]}
              onClick={() => dispatch(state.singleSelect ? { type: 'selectDay', day: option.value } : { type: 'toggleDayChip', day: option.value })}
            >
              {option.day}
            </button>
          );
        })}
      </div>
      <h2 className="blocks-title">{blocksTitle(state)}</h2>
      <FormControlLabel control={<Checkbox checked={allDaySelected(state)} onChange={() => dispatch({ type: 'toggleAllDay' })} />} label="All day" />
      <ol className="blocks" aria-label="Time blocks">
        {blocks.map((block, index) => (
          <BlockRow
            key={`${state.activeDay}-${index}`}
            block={block}
            index={index}
            variablePricing={variablePricing}
            pricing={pricing}
            onPick={(field) => setPicking({ index, field, minutes: field === 'start_minute' ? block.start_minute : block.end_minute })}
            onRemove={() => dispatch({ type: 'removeBlock', index })}
            onProfit={(cents) => dispatch({ type: 'setProfit', index, cents })}
          />
        ))}
      </ol>
      <Button variant="outlined" onClick={() => dispatch({ type: 'addBlock' })} sx={{ textTransform: 'none' }}>
        Add time block
      </Button>
      <TimePickerPopup
        popupDialogActive={picking !== null}
        time={minutesToClockTime(picking?.minutes ?? 0)}
        onChange={(time) => setPicking((current) => (current ? { ...current, minutes: clockTimeToMinutes(time) } : current))}
        handlePopup={confirmTime}
        cancelPopup={() => setPicking(null)}
      />
    </div>
  );
}

interface BlockRowProps {
  block: TimeBlock;
  /**
   * Counted from 0, as the events need it; the labels add 1.
   */
  index: number;
  variablePricing: boolean;
  pricing: string | undefined;
  onPick: (field: BlockField) => void;
  onRemove: () => void;
  onProfit: (cents: number) => void;
}

function BlockRow({ block, index, variablePricing, pricing, onPick, onRemove, onProfit }: BlockRowProps) {
  return (
    <li className="block">
      <div className="times">
        <Button variant="text" onClick={() => onPick('start_minute')} aria-label={`Start Time of block ${index + 1}: ${clockText(block.start_minute)}`}>
          Start Time {clockText(block.start_minute)}
        </Button>
        <Button variant="text" onClick={() => onPick('end_minute')} aria-label={`End Time of block ${index + 1}: ${clockText(block.end_minute)}`}>
          End Time {clockText(block.end_minute)}
        </Button>
        <IconButton aria-label={`Remove block ${index + 1}`} onClick={onRemove}>
          <CloseIcon />
        </IconButton>
      </div>
      {variablePricing && <BlockPrice cents={block.profit ?? 0} unit={pricing === KWH ? ` / ${KWH_STYLE}` : ' / hour'} onProfit={onProfit} />}
    </li>
  );
}

/** A block's own price; the text is the host's while typing, the block keeps the last valid cents. */
function BlockPrice({ cents, unit, onProfit }: { cents: number; unit: string; onProfit: (cents: number) => void }) {
  // The text is held beside the cents because writing formatted cents back on each key would
  // change a half-typed amount. A block of 50 cents starts as 0.50.
  const [text, setText] = useState(() => centsToDecimalText(cents));
  return (
    <div className="profit">
      <strong>Price:</strong>
      <MoneyField
        label="Price"
        name="price"
        value={text}
        capCents={PRICE_CAP_CENTS}
        onChange={(typed) => {
          setText(typed);
          // The text has already been through MoneyField: with 10.0 in the field, typing a 1 would
          // go over the cap, so 10.0 comes back and the same 1000 cents go out again.
          const value = amountCents(typed);
          if (value !== null) onProfit(value);
        }}
      />
      <span>{unit}</span>
    </div>
  );
}
