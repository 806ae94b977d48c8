import { describe, expect, it } from 'vitest';
import { formattedDate, isSnoozed, snoozeForm, snoozeProblem } from './vacationRules';

const now = new Date(2026, 11, 10, 15, 0);

describe('whether a listing shows as snoozed', () => {
  it.each([
    ['no period', false, false, false],
    ['a period wholly in the past', '2026-11-01', '2026-11-05', false],
    ['a period under way', '2026-12-08', '2026-12-12', true],
    ['a period that starts next week', '2026-12-17', '2026-12-20', true],
    ['the last day of the period is still snoozed', '2026-12-01', '2026-12-10', true],
    ['a period that ended yesterday', '2026-12-01', '2026-12-09', false],
    ['only a start', '2026-12-08', false, false],
    ['an older full-text date', 'Tue Dec 08 2026 00:00:00 GMT+0000 (Coordinated Universal Time)', 'Sat Dec 12 2026 00:00:00 GMT+0000 (Coordinated Universal Time)', true],
    ['a malformed date', 'soon', '2026-12-12', false],
  ] as const)('%s', (_label, start, end, snoozed) => {
    expect(isSnoozed({ snooze_start: start, snooze_end: end }, now)).toBe(snoozed);
  });
});

describe('the checks before a snooze', () => {
  const day = (d: number, h = 0) => new Date(2026, 11, d, h);
  it.each([
    ['no start', null, day(12), 'Start date must be selected'],
    ['only a start', day(12), null, 'End date must be selected'],
    ['start after end', day(14), day(12), 'Start date cannot be set after the end date'],
    ['a one-day vacation', day(12), day(12), null],
    ['a one-day vacation picked at different hours', day(12, 9), day(12, 0), null],
    ['a week', day(12), day(19), null],
  ] as const)('%s', (_label, start, end, problem) => {
    expect(snoozeProblem(start, end)).toBe(problem);
  });
});

describe('the stored form', () => {
  it('sends ISO days, whatever the time of day the picker gave', () => {
    expect(snoozeForm(7, new Date(2026, 11, 5, 23, 30), new Date(2026, 11, 6))).toEqual({
      id: 7,
      snooze_start: '2026-12-05',
      snooze_end: '2026-12-06',
    });
  });

  it('prints days with the month spelled out and a padded day', () => {
    expect(formattedDate('2026-12-05')).toBe('December 05, 2026');
    expect(formattedDate(false)).toBe('');
  });
});
