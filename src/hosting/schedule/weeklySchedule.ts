// The weekly schedule editor's rules, shared by the listing's Availability tab and the group
// schedule editor: the day chips and their two modes, time blocks, "All day", the charging limit,
// and the schedule handed over for saving. Pure: `scheduleEdit(state, event)` is the editor's
// reducer, and the screens only draw its state.

import { WEEK_DAYS, type TimeBlock, type WeekDay, type WeeklySchedule } from '../../api/records';
import { END_OF_DAY } from './clockMinutes';

/** How a block is added to an empty list: 8:00 am to 8:00 pm, or the whole day. */
export type NewBlockRule = 'daytime' | 'allDay';

export interface ScheduleRules {
  newBlock: NewBlockRule;
  /** Group schedules: every block the editor creates carries a price, 0 at first. */
  blockProfit: boolean;
}

/** The list being edited: a day in single-day mode, the shared list in multi-day mode. */
export type ActiveList = WeekDay | 'multiday';

export interface DayOption {
  day: string;
  value: WeekDay;
  selected: boolean;
}

export interface ScheduleEditorState {
  rules: ScheduleRules;
  singleSelect: boolean;
  activeDay: ActiveList;
  dayOptions: DayOption[];
  days: Record<WeekDay, TimeBlock[]>;
  multiday: TimeBlock[];
  limitSwitch: boolean;
  /** The chosen option's label, such as "3 Hours". */
  chargerLimit: string;
  /** The limit as stored; kept when the host leaves the limit as it was. */
  storedLimit: number | null;
}

export const DAY_CHIP_LABELS: Record<WeekDay, string> = {
  monday: 'M',
  tuesday: 'T',
  wednesday: 'W',
  thursday: 'Th',
  friday: 'F',
  saturday: 'Sa',
  sunday: 'Su',
};

export const DAY_NAMES: Record<WeekDay, string> = {
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
};

export const NO_TIME_SELECTED_TEXT = 'You must select at least 1 day and 1 time option';
export const START_AFTER_END_TEXT = "Start time can't be after end time.";
export const END_BEFORE_START_TEXT = "End time can't be before start time.";

const DAYTIME_BLOCK = { start_minute: 480, end_minute: 1200 } as const;
const BLOCK_STEP = 60;

// ---------------------------------------------------------------------------------------------
// Blocks

export function isAllDayBlock(block: TimeBlock): boolean {
  return block.start_minute === 0 && (block.end_minute === END_OF_DAY || block.end_minute === 0);
}

function isStoredAllDay(block: TimeBlock): boolean {
  return block.start_minute === 0 && block.end_minute === END_OF_DAY;
}

function created(rules: ScheduleRules, start: number, end: number): TimeBlock {
  return rules.blockProfit ? { start_minute: start, end_minute: end, profit: 0 } : { start_minute: start, end_minute: end };
}

/**
 * The block "Add time block" appends: an hour after the last one, or the rule's first block on an
 * empty list. It never runs past the end of the day: a block that would is cut at midnight, and
 * its start kept before its end.
 */
export function nextBlock(blocks: readonly TimeBlock[], rules: ScheduleRules): TimeBlock {
  const last = blocks[blocks.length - 1];
  if (!last) {
    return rules.newBlock === 'allDay'
      ? created(rules, 0, END_OF_DAY)
      : created(rules, DAYTIME_BLOCK.start_minute, DAYTIME_BLOCK.end_minute);
  }
  const end = Math.min(last.end_minute + BLOCK_STEP, END_OF_DAY);
  const start = Math.min(last.start_minute + BLOCK_STEP, END_OF_DAY - 1, end);
  return created(rules, start, end);
}

// ---------------------------------------------------------------------------------------------
// The charging limit

export const LIMIT_OPTIONS: readonly string[] = Array.from({ length: 12 }, (_, index) =>
  index === 0 ? '1 Hour' : `${index + 1} Hours`,
);

export const DEFAULT_LIMIT_OPTION = '12 Hours';

/** A stored limit as its option text: 180 is "3 Hours"; 90, which is no option, "1.5 Hours". */
export function limitLabel(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes) || minutes <= 0) return DEFAULT_LIMIT_OPTION;
  const hours = minutes / 60;
  return `${hours} ${hours === 1 ? 'Hour' : 'Hours'}`;
}

/** The minutes of an option: the whole number it starts with, times 60. */
export function limitOptionMinutes(label: string): number {
  const match = /^\s*(\d+)/.exec(label);
  return match ? Number(match[1]) * 60 : 0;
}

// ---------------------------------------------------------------------------------------------
// State

function blocksOf(schedule: Partial<WeeklySchedule> | null | undefined, day: WeekDay): TimeBlock[] {
  const list = schedule?.[day];
  return Array.isArray(list) ? list.map((block) => ({ ...block })) : [];
}

/** The first day, in the record's own order, that has a block. */
function firstScheduledDay(schedule: Partial<WeeklySchedule> | null | undefined): WeekDay | null {
  if (!schedule) return null;
  for (const key of Object.keys(schedule)) {
    if ((WEEK_DAYS as readonly string[]).includes(key)) {
      const list = schedule[key as WeekDay];
      if (Array.isArray(list) && list.length > 0) return key as WeekDay;
    }
  }
  return null;
}

function emptyDays(): Record<WeekDay, TimeBlock[]> {
  return Object.fromEntries(WEEK_DAYS.map((day) => [day, []])) as unknown as Record<WeekDay, TimeBlock[]>;
}

/** Whether two editor states hold the same week, mode, chips and limit (plain data, compared deeply). */
export function sameEditorState(a: ScheduleEditorState, b: ScheduleEditorState): boolean {
  return samePlainData(a, b);
}

function samePlainData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && samePlainData((a as Record<string, unknown>)[key], bRecord[key]));
}

/** The editor's state for a stored schedule and limit. */
export function scheduleEditorState(
  schedule: Partial<WeeklySchedule> | null | undefined,
  limit: number | null | undefined,
  rules: ScheduleRules,
): ScheduleEditorState {
  const days = emptyDays();
  for (const day of WEEK_DAYS) days[day] = blocksOf(schedule, day);
  const first = firstScheduledDay(schedule);
  const storedLimit = limit === undefined || limit === null || !Number.isFinite(limit) || limit <= 0 ? null : limit;
  return {
    rules,
    singleSelect: true,
    activeDay: first ?? 'monday',
    dayOptions: WEEK_DAYS.map((day) => ({ day: DAY_CHIP_LABELS[day], value: day, selected: days[day].length > 0 })),
    days,
    multiday: first ? blocksOf(schedule, first) : [],
    limitSwitch: storedLimit !== null,
    chargerLimit: limitLabel(storedLimit),
    storedLimit,
  };
}

export function activeBlocks(state: ScheduleEditorState): TimeBlock[] {
  return state.activeDay === 'multiday' ? state.multiday : state.days[state.activeDay];
}

/** "All day" is ticked while the list being edited holds the whole-day block. */
export function allDaySelected(state: ScheduleEditorState): boolean {
  return activeBlocks(state).some(isStoredAllDay);
}

function withActiveBlocks(state: ScheduleEditorState, blocks: TimeBlock[]): ScheduleEditorState {
  if (state.activeDay === 'multiday') return { ...state, multiday: blocks };
  return { ...state, days: { ...state.days, [state.activeDay]: blocks } };
}

/** The chip's look: `active` and `has-timeblocks`. */
export function chipMarks(state: ScheduleEditorState, option: DayOption): { active: boolean; hasTimeblocks: boolean } {
  if (state.singleSelect) return { active: state.activeDay === option.value, hasTimeblocks: state.days[option.value].length > 0 };
  return { active: option.selected, hasTimeblocks: option.selected };
}

/** "Select time blocks for " and the day, or the selected days, or "...". */
export function blocksTitle(state: ScheduleEditorState): string {
  if (state.activeDay !== 'multiday') return `Select time blocks for ${DAY_NAMES[state.activeDay]}`;
  const names = state.dayOptions.filter((option) => option.selected).map((option) => DAY_NAMES[option.value]);
  return `Select time blocks for ${names.length ? names.join(', ') : '...'}`;
}

export type BlockField = 'start_minute' | 'end_minute';

export type ScheduleEvent =
  | { type: 'selectDay'; day: WeekDay }
  | { type: 'toggleDayChip'; day: WeekDay }
  | { type: 'toggleMode' }
  | { type: 'addBlock' }
  | { type: 'removeBlock'; index: number }
  | { type: 'toggleAllDay' }
  | { type: 'setTime'; index: number; field: BlockField; minutes: number }
  | { type: 'setProfit'; index: number; cents: number }
  | { type: 'limitSwitch'; on: boolean }
  | { type: 'limitChoice'; label: string };

/** The picked value as stored: an end picked as midnight is the end of the day. */
export function storedMinutes(field: BlockField, minutes: number): number {
  return field === 'end_minute' && minutes === 0 ? END_OF_DAY : minutes;
}

/** Why a picked time cannot be taken for a block, or null when it can. */
export function timeChangeError(state: ScheduleEditorState, index: number, field: BlockField, minutes: number): string | null {
  const block = activeBlocks(state)[index];
  if (!block) return null;
  const value = storedMinutes(field, minutes);
  if (field === 'start_minute' && value > block.end_minute) return START_AFTER_END_TEXT;
  if (field === 'end_minute' && value < block.start_minute) return END_BEFORE_START_TEXT;
  return null;
}

export function scheduleEdit(state: ScheduleEditorState, event: ScheduleEvent): ScheduleEditorState {
  switch (event.type) {
    case 'selectDay':
      return state.singleSelect ? { ...state, activeDay: event.day } : state;
    case 'toggleDayChip':
      if (state.singleSelect) return state;
      return {
        ...state,
        dayOptions: state.dayOptions.map((option) => (option.value === event.day ? { ...option, selected: !option.selected } : option)),
      };
    case 'toggleMode':
      if (state.singleSelect) return { ...state, singleSelect: false, activeDay: 'multiday', days: emptyDays() };
      return {
        ...state,
        singleSelect: true,
        activeDay: 'sunday',
        days: Object.fromEntries(
          state.dayOptions.map((option) => [option.value, option.selected ? state.multiday.map((block) => ({ ...block })) : []]),
        ) as unknown as Record<WeekDay, TimeBlock[]>,
      };
    case 'addBlock': {
      const blocks = activeBlocks(state);
      return withActiveBlocks(state, [...blocks, nextBlock(blocks, state.rules)]);
    }
    case 'removeBlock':
      return withActiveBlocks(
        state,
        activeBlocks(state).filter((_, index) => index !== event.index),
      );
    case 'toggleAllDay': {
      const blocks = activeBlocks(state);
      if (!blocks.some(isStoredAllDay)) return withActiveBlocks(state, [created(state.rules, 0, END_OF_DAY)]);
      const first = blocks.findIndex(isStoredAllDay);
      return withActiveBlocks(state, blocks.filter((_, index) => index !== first));
    }
    case 'setTime': {
      if (timeChangeError(state, event.index, event.field, event.minutes) !== null) return state;
      const value = storedMinutes(event.field, event.minutes);
      return withActiveBlocks(
        state,
        activeBlocks(state).map((block, index) => (index === event.index ? { ...block, [event.field]: value } : block)),
      );
    }
    case 'setProfit':
      return withActiveBlocks(
        state,
        activeBlocks(state).map((block, index) => (index === event.index ? { ...block, profit: event.cents } : block)),
      );
    case 'limitSwitch':
      return { ...state, limitSwitch: event.on };
    case 'limitChoice':
      return { ...state, chargerLimit: event.label };
  }
}

// ---------------------------------------------------------------------------------------------
// Saving

/** At least one block to save: on any day, or on the shared list with a selected day. */
export function hasTimeSelected(state: ScheduleEditorState): boolean {
  if (state.singleSelect) return WEEK_DAYS.some((day) => state.days[day].length > 0);
  return state.dayOptions.some((option) => option.selected) && state.multiday.length > 0;
}

/** The schedule to save, all seven days. */
export function scheduleToSave(state: ScheduleEditorState): WeeklySchedule {
  const schedule = emptyDays();
  for (const option of state.dayOptions) {
    const source = state.singleSelect ? state.days[option.value] : option.selected ? state.multiday : [];
    schedule[option.value] = source.map((block) => ({ ...block }));
  }
  return schedule;
}

/**
 * The limit to save: null with the switch off; the stored limit while the host has left its
 * option as it was (a limit of 90 minutes is no option, and must not be rounded down by a save
 * that did not touch it); otherwise the chosen option's minutes.
 */
export function limitToSave(state: ScheduleEditorState): number | null {
  if (!state.limitSwitch) return null;
  if (state.storedLimit !== null && state.chargerLimit === limitLabel(state.storedLimit)) return state.storedLimit;
  return limitOptionMinutes(state.chargerLimit) || null;
}
