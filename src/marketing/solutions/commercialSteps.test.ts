/*
 * Checks the step list's state rules without rendering: events are folded through the reducer, and
 * the resulting state is read through paneStep and arrowDown.
 */
import { describe, expect, it } from 'vitest';
import { arrowDown, initialSteps, paneStep, stepsReducer, type StepsEvent, type StepsState } from './commercialSteps';

/**
 * Passing from continues an earlier run instead of starting with nothing open.
 */
const run = (events: StepsEvent[], from: StepsState = initialSteps) => events.reduce(stepsReducer, from);
const narrow: StepsEvent = { type: 'resize', narrow: true };
const wide: StepsEvent = { type: 'resize', narrow: false };
const click = (id: string): StepsEvent => ({ type: 'click', id });

describe('the how-to steps', () => {
  // Closing a step records false instead of removing its key, hence { '02': false } in the third
  // row. In the last, the wide click on '05' sets only the pane, so '02' stays open.
  it.each([
    ['a wide window with no click shows step 01', [], '01', {}],
    ['wide: a click shows that step, again keeps it', [click('03'), click('03')], '03', {}],
    ['narrow: a click opens a step, a second closes it', [narrow, click('02'), click('02')], '01', { '02': false }],
    ['narrow: two steps open together', [narrow, click('02'), click('04')], '01', { '02': true, '04': true }],
    ['narrow steps stay recorded through wide mode', [narrow, click('02'), wide, click('05'), narrow], '05', { '02': true }],
  ] as const)('%s', (_, events, pane, open) => {
    const state = run([...events]);
    expect(paneStep(state)).toBe(pane);
    expect(state.open).toEqual(open);
  });

  it('arrows point down only for open steps in narrow mode', () => {
    const state = run([narrow, click('02')]);
    expect(['01', '02'].map((id) => arrowDown(state, id))).toEqual([false, true]);
    // Step 02 is still recorded as open here; the wide mode alone turns its arrow.
    expect(arrowDown(run([wide], state), '02')).toBe(false);
  });
});
