/*
 * Checks the schedule rules and the clock arithmetic as pure functions, with no component drawn.
 * Most editor cases build a state from a stored week, send it events through the reducer, and
 * compare the resulting lists, labels or saved values. Expected times are minutes after midnight,
 * so 480 is 8:00 am and 1440 the end of the day. Unless a case says otherwise, events act on the
 * day the state opened on, which follows from the stored week.
 */
import { describe, expect, it } from 'vitest';
import type { TimeBlock, WeeklySchedule } from '../../api/records';
import { clockText, clockTextToMinutes, clockTimeToMinutes } from './clockMinutes';
import {
  allDaySelected,
  blocksTitle,
  chipMarks,
  END_BEFORE_START_TEXT,
  hasTimeSelected,
  limitLabel,
  limitToSave,
  nextBlock,
  sameEditorState,
  scheduleEdit,
  scheduleEditorState,
  scheduleToSave,
  START_AFTER_END_TEXT,
  timeChangeError,
  type ScheduleEditorState,
  type ScheduleEvent,
  type ScheduleRules,
} from './weeklySchedule';

/**
 * The three rule sets differ only in what new blocks look like: 480 to 1200 on an empty day, the
 * whole day, or the whole day with a price of 0.
 */
const LISTING: ScheduleRules = { newBlock: 'daytime', blockProfit: false };
const COMMERCIAL: ScheduleRules = { newBlock: 'allDay', blockProfit: false };
const GROUP: ScheduleRules = { newBlock: 'allDay', blockProfit: true };

/**
 * Leaves out `profit` altogether; a block with `profit: 0` is not equal to one without it.
 */
const block = (start_minute: number, end_minute: number): TimeBlock => ({ start_minute, end_minute });
/**
 * Returns its argument as it is; it only gives the literal a type, and keeps the order of its
 * keys.
 */
const week = (days: Partial<WeeklySchedule>): Partial<WeeklySchedule> => days;

/**
 * Applies the events from left to right, each to the state the one before it returned.
 */
function run(state: ScheduleEditorState, ...events: ScheduleEvent[]): ScheduleEditorState {
  return events.reduce(scheduleEdit, state);
}

describe('clock texts by minute arithmetic', () => {
  // The last two rows lie outside the day and wrap round: 1500 leaves 60 after 1440 is taken off,
  // so it shows as 1:00 am. Noon and midnight both have hour 0 modulo 12, which is written as 12.
  it.each<[number, string]>([
    [0, '12:00 am'],
    [30, '12:30 am'],
    [480, '8:00 am'],
    [720, '12:00 pm'],
    [750, '12:30 pm'],
    [1200, '8:00 pm'],
    [1439, '11:59 pm'],
    [1440, '12:00 am'],
    [1500, '1:00 am'],
  ])('%i minutes show as %s', (minutes, text) => {
    expect(clockText(minutes)).toBe(text);
  });

  // The two null rows fail at different steps: "13:00 pm" fits the pattern but its hour is over
  // 12, while "noon" does not fit the pattern at all.
  it.each<[string, number | null]>([
    ['12:30 am', 30],
    ['12:00 pm', 720],
    ['8:00 am', 480],
    ['11:59 PM', 1439],
    ['13:00 pm', null],
    ['noon', null],
  ])('%s reads as %s minutes', (text, minutes) => {
    expect(clockTextToMinutes(text)).toBe(minutes);
  });

  it('reads a picked time as minutes', () => {
    expect(clockTimeToMinutes({ hour: 0, minute: 30 })).toBe(30);
    expect(clockTimeToMinutes({ hour: 23, minute: 0 })).toBe(1380);
  });
});

describe('weekly schedule editor', () => {
  it('opens an empty week on Monday with no chip marked', () => {
    // With no stored week there is no first scheduled day, so Monday is the fallback. Its chip is
    // active because it is the day being edited, not because it holds blocks.
    const state = scheduleEditorState(undefined, null, LISTING);
    expect(state.activeDay).toBe('monday');
    expect(state.dayOptions.map((option) => chipMarks(state, option))).toEqual(
      [true, false, false, false, false, false, false].map((active) => ({ active, hasTimeblocks: false })),
    );
  });

  it('opens on the first scheduled day in the record order, with a copy of its list shared', () => {
    // The order of the keys is the point of this case. Sunday comes first but is empty, so
    // Wednesday wins over Monday, which is written after it.
    const state = scheduleEditorState(week({ sunday: [], wednesday: [block(60, 120)], monday: [block(0, 60)] }), null, LISTING);
    expect(state.activeDay).toBe('wednesday');
    expect(state.multiday).toEqual([block(60, 120)]);
    // Chips keep the order of the week, whatever order the record has.
    expect(state.dayOptions.filter((option) => option.selected).map((option) => option.value)).toEqual(['monday', 'wednesday']);
  });

  // After 1300 to 1400 the end would be 1460 and is cut to 1440, while the start moves to 1360.
  // After 1439 to 1440 the start is held at 1439. In the last row the price of 250 is not carried
  // over to the new block.
  it.each<[string, ScheduleRules, TimeBlock[], TimeBlock]>([
    ['a listing on an empty day', LISTING, [], block(480, 1200)],
    ['a commercial listing on an empty day', COMMERCIAL, [], block(0, 1440)],
    ['a group on an empty day', GROUP, [], { start_minute: 0, end_minute: 1440, profit: 0 }],
    ['after 480 to 1200', LISTING, [block(480, 1200)], block(540, 1260)],
    ['after a block ending past 23:00', LISTING, [block(1300, 1400)], block(1360, 1440)],
    ['after the whole day', LISTING, [block(0, 1440)], block(60, 1440)],
    ['after a block at the very end', LISTING, [block(1439, 1440)], block(1439, 1440)],
    ['a group block after another', GROUP, [{ start_minute: 60, end_minute: 120, profit: 250 }], { start_minute: 120, end_minute: 180, profit: 0 }],
  ])('adds %s', (_name, rules, blocks, expected) => {
    expect(nextBlock(blocks, rules)).toEqual(expected);
  });

  it('never adds a block that ends after the end of the day', () => {
    // Five additions are enough to reach the cap: the starts run 1260, 1320, 1380, 1439 and 1439,
    // and each end is 1440.
    let state = scheduleEditorState(week({ monday: [block(1200, 1400)] }), null, LISTING);
    for (let i = 0; i < 5; i += 1) state = scheduleEdit(state, { type: 'addBlock' });
    for (const entry of state.days.monday) {
      expect(entry.end_minute).toBeLessThanOrEqual(1440);
      expect(entry.start_minute).toBeLessThanOrEqual(entry.end_minute);
    }
  });

  // Both comparisons are strict, so a start equal to the end passes and one minute more fails. A
  // midnight end is turned into 1440 before it is compared; otherwise it would count as earlier
  // than the start.
  it.each<[string, TimeBlock, 'start_minute' | 'end_minute', number, string | null, TimeBlock]>([
    ['an end picked as midnight is the end of the day', block(480, 1200), 'end_minute', 0, null, block(480, 1440)],
    ['a start at 12:30 am', block(480, 1200), 'start_minute', 30, null, block(30, 1200)],
    ['a start equal to the end', block(480, 1200), 'start_minute', 1200, null, block(1200, 1200)],
    ['a start a minute after the end', block(480, 1200), 'start_minute', 1201, START_AFTER_END_TEXT, block(480, 1200)],
    ['an end before the start', block(480, 1200), 'end_minute', 479, END_BEFORE_START_TEXT, block(480, 1200)],
    ['the 12:00 am start of an all-day block', block(0, 1440), 'start_minute', 0, null, block(0, 1440)],
  ])('picking a time: %s', (_name, start, field, minutes, error, after) => {
    const state = scheduleEditorState(week({ monday: [start] }), null, LISTING);
    expect(timeChangeError(state, 0, field, minutes)).toBe(error);
    // The reducer repeats the check itself, so a refused time leaves the block as it was even when
    // the caller did not ask first.
    expect(scheduleEdit(state, { type: 'setTime', index: 0, field, minutes }).days.monday).toEqual([after]);
  });

  it('"All day" replaces the day with one whole-day block and, ticked, removes it', () => {
    // Tuesday is the only day with blocks, so the editor opens on it and the events need no
    // `selectDay`.
    const three = scheduleEditorState(week({ tuesday: [block(0, 60), block(60, 120), block(120, 180)] }), null, LISTING);
    const allDay = scheduleEdit(three, { type: 'toggleAllDay' });
    expect(allDay.days.tuesday).toEqual([block(0, 1440)]);
    expect(allDaySelected(allDay)).toBe(true);
    // Unticking does not bring the three earlier blocks back; the day ends up empty.
    const cleared = scheduleEdit(allDay, { type: 'toggleAllDay' });
    expect(cleared.days.tuesday).toEqual([]);
    expect(allDaySelected(cleared)).toBe(false);
  });

  it('"All day" follows the day being edited', () => {
    const state = scheduleEditorState(week({ monday: [block(0, 1440)], tuesday: [block(60, 120)] }), null, LISTING);
    expect(allDaySelected(state)).toBe(true);
    expect(allDaySelected(scheduleEdit(state, { type: 'selectDay', day: 'tuesday' }))).toBe(false);
  });

  it('switching to multi-day mode and back with no chip selected leaves every day empty and Sunday active', () => {
    // Loading selects Monday's chip, and the chip event then clears it. Entering multi-day mode
    // has already emptied the separate days, so on the way back no day is selected to receive the
    // shared list.
    const state = run(
      scheduleEditorState(week({ monday: [block(480, 1200)] }), null, LISTING),
      { type: 'toggleMode' },
      { type: 'toggleDayChip', day: 'monday' },
      { type: 'toggleMode' },
    );
    expect(state.activeDay).toBe('sunday');
    expect(Object.values(state.days).every((list) => list.length === 0)).toBe(true);
  });

  it('saves the shared blocks on the selected days only, and copies them apart when back in single-day mode', () => {
    // Starts without a stored week, so the shared list is empty and no chip is selected. The first
    // addition gives the daytime block, the second moves both its times on by an hour.
    const multi = run(
      scheduleEditorState(undefined, null, LISTING),
      { type: 'toggleMode' },
      { type: 'toggleDayChip', day: 'monday' },
      { type: 'toggleDayChip', day: 'friday' },
      { type: 'addBlock' },
      { type: 'addBlock' },
    );
    expect(blocksTitle(multi)).toBe('Select time blocks for Monday, Friday');
    const saved = scheduleToSave(multi);
    expect(saved.monday).toEqual([block(480, 1200), block(540, 1260)]);
    expect(saved.friday).toEqual(saved.monday);
    // A day that is not selected is saved as an empty list, not left out, hence the seven keys
    // checked next.
    expect(saved.tuesday).toEqual([]);
    expect(Object.keys(saved)).toHaveLength(7);

    // `selectDay` is needed because leaving multi-day mode always lands on Sunday, which has no
    // block here to change. Moving Monday's start to 0 must leave Friday's at 480.
    const single = run(multi, { type: 'toggleMode' }, { type: 'selectDay', day: 'monday' }, { type: 'setTime', index: 0, field: 'start_minute', minutes: 0 });
    expect(single.days.monday[0]).toEqual(block(0, 1200));
    expect(single.days.friday[0]).toEqual(block(480, 1200));
  });

  it('edits only the list being edited, never the stored schedule', () => {
    // The stored week is kept in a variable so that it can be checked after the edit: loading
    // copies its blocks, and removal builds a new list.
    const stored = week({ monday: [block(480, 1200)], tuesday: [block(480, 1200)] });
    const state = scheduleEdit(scheduleEditorState(stored, null, LISTING), { type: 'removeBlock', index: 0 });
    expect(state.days.monday).toEqual([]);
    expect(state.days.tuesday).toEqual([block(480, 1200)]);
    expect(stored.monday).toEqual([block(480, 1200)]);
  });

  // A missing record and a week of empty lists load into equal states. `profit: 0` makes a
  // difference because it is an extra key, and the rules count too, as they are part of the state.
  it.each<[string, ScheduleEditorState, ScheduleEditorState, boolean]>([
    ['no record and an empty saved week', scheduleEditorState(undefined, null, LISTING), scheduleEditorState(week({ monday: [], sunday: [] }), null, LISTING), true],
    ['the same blocks loaded twice', scheduleEditorState(week({ friday: [block(60, 120)] }), 180, LISTING), scheduleEditorState(week({ friday: [block(60, 120)] }), 180, LISTING), true],
    ['another block time', scheduleEditorState(week({ friday: [block(60, 120)] }), null, LISTING), scheduleEditorState(week({ friday: [block(60, 180)] }), null, LISTING), false],
    ['a block with a price', scheduleEditorState(week({ friday: [block(60, 120)] }), null, LISTING), scheduleEditorState(week({ friday: [{ ...block(60, 120), profit: 0 }] }), null, LISTING), false],
    ['another limit', scheduleEditorState(undefined, null, LISTING), scheduleEditorState(undefined, 180, LISTING), false],
    ['another first block rule', scheduleEditorState(undefined, null, LISTING), scheduleEditorState(undefined, null, COMMERCIAL), false],
    ['a day edited since', run(scheduleEditorState(undefined, null, LISTING), { type: 'addBlock' }), scheduleEditorState(undefined, null, LISTING), false],
  ])('two editor states are the same with %s: %s', (_name, a, b, same) => {
    // Compared both ways round, since the comparison walks the keys of its first argument.
    expect(sameEditorState(a, b)).toBe(same);
    expect(sameEditorState(b, a)).toBe(same);
  });

  it('keeps the fields a loaded block came with', () => {
    // The listing rules put no price on new blocks, but that governs only blocks the editor
    // creates; a loaded price of 300 passes through to the save.
    const state = scheduleEditorState(week({ monday: [{ start_minute: 60, end_minute: 120, profit: 300 }] }), null, LISTING);
    expect(scheduleToSave(state).monday).toEqual([{ start_minute: 60, end_minute: 120, profit: 300 }]);
  });

  // Multi-day mode needs both halves: blocks without a selected day have nowhere to go, and a
  // selected day without blocks has nothing to store.
  it.each<[string, ScheduleEvent[], boolean]>([
    ['no block anywhere', [], false],
    ['one block on a day', [{ type: 'addBlock' }], true],
    ['multi-day with blocks but no selected day', [{ type: 'toggleMode' }, { type: 'addBlock' }], false],
    ['multi-day with a selected day but no blocks', [{ type: 'toggleMode' }, { type: 'toggleDayChip', day: 'monday' }], false],
    ['multi-day with a selected day and a block', [{ type: 'toggleMode' }, { type: 'toggleDayChip', day: 'monday' }, { type: 'addBlock' }], true],
  ])('has something to save with %s: %s', (_name, events, valid) => {
    expect(hasTimeSelected(run(scheduleEditorState(undefined, null, LISTING), ...events))).toBe(valid);
  });

  // 90 minutes divided by 60 gives "1.5 Hours", a label that is not among the options. With no
  // limit stored the label falls back to "12 Hours" and the switch is off.
  it.each<[number | null, string, boolean]>([
    [180, '3 Hours', true],
    [60, '1 Hour', true],
    [null, '12 Hours', false],
    [90, '1.5 Hours', true],
  ])('a stored limit of %s shows as %s with the switch %s', (limit, label, on) => {
    const state = scheduleEditorState(undefined, limit, LISTING);
    expect(state.chargerLimit).toBe(label);
    expect(state.limitSwitch).toBe(on);
    expect(limitLabel(limit)).toBe(label);
  });

  // The untouched 90 must come from the stored value: reading its label "1.5 Hours" would take the
  // leading 1 and save 60. Switching on without choosing saves the default label, 12 times 60,
  // which is 720.
  it.each<[string, number | null, ScheduleEvent[], number | null]>([
    ['"1 Hour"', null, [{ type: 'limitSwitch', on: true }, { type: 'limitChoice', label: '1 Hour' }], 60],
    ['the switch off', 180, [{ type: 'limitSwitch', on: false }], null],
    ['a 90-minute limit left alone', 90, [], 90],
    ['a 90-minute limit changed to "2 Hours"', 90, [{ type: 'limitChoice', label: '2 Hours' }], 120],
    ['the default option switched on', null, [{ type: 'limitSwitch', on: true }], 720],
  ])('saves the limit with %s', (_name, stored, events, expected) => {
    expect(limitToSave(run(scheduleEditorState(undefined, stored, LISTING), ...events))).toBe(expected);
  });
});
