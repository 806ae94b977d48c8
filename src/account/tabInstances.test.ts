import { describe, expect, it } from 'vitest';
import { hasStaleCopies, nextTabAhead, noTabInstances, tabInstances, type TabInstances, type TabInstancesEvent } from './tabInstances';

const run = (events: TabInstancesEvent[], from: TabInstances = noTabInstances) => events.reduce(tabInstances, from);

describe('the copies of My Account tabs', () => {
  it.each<[string, TabInstancesEvent[], TabInstances]>([
    ['the opening tab is shown as a first copy', [{ type: 'show', tab: 0 }], { 0: { key: 0, spent: true } }],
    ['a tab drawn ahead is fresh until shown', [{ type: 'show', tab: 0 }, { type: 'ahead', tab: 1 }], { 0: { key: 0, spent: true }, 1: { key: 0, spent: false } }],
    ['showing a copy drawn ahead keeps that copy', [{ type: 'ahead', tab: 1 }, { type: 'show', tab: 1 }], { 1: { key: 0, spent: true } }],
    ['drawing ahead a tab already in changes nothing', [{ type: 'show', tab: 1 }, { type: 'ahead', tab: 1 }], { 1: { key: 0, spent: true } }],
    ['a spent copy shown again is replaced first', [{ type: 'show', tab: 1 }, { type: 'show', tab: 0 }, { type: 'show', tab: 1 }], { 0: { key: 0, spent: true }, 1: { key: 1, spent: true } }],
    [
      'refreshing replaces every spent copy but the shown one',
      [{ type: 'show', tab: 1 }, { type: 'show', tab: 2 }, { type: 'show', tab: 0 }, { type: 'refresh', shown: 0 }],
      { 0: { key: 0, spent: true }, 1: { key: 1, spent: false }, 2: { key: 1, spent: false } },
    ],
    ['a refreshed copy shown is kept', [{ type: 'show', tab: 1 }, { type: 'show', tab: 0 }, { type: 'refresh', shown: 0 }, { type: 'show', tab: 1 }], { 0: { key: 0, spent: true }, 1: { key: 1, spent: true } }],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toEqual(expected);
  });

  it('refreshing with nothing spent keeps the same state', () => {
    const state = run([{ type: 'show', tab: 0 }, { type: 'ahead', tab: 1 }]);
    expect(tabInstances(state, { type: 'refresh', shown: 0 })).toBe(state);
    expect(hasStaleCopies(state, 0)).toBe(false);
    expect(hasStaleCopies(run([{ type: 'show', tab: 1 }], state), 1)).toBe(true);
  });

  it('draws ahead the first tab of the strip not yet in, and stops when all are', () => {
    expect(nextTabAhead(run([{ type: 'show', tab: 0 }]), 3)).toBe(1);
    expect(nextTabAhead(run([{ type: 'show', tab: 2 }, { type: 'ahead', tab: 0 }]), 3)).toBe(1);
    expect(nextTabAhead(run([{ type: 'show', tab: 0 }, { type: 'ahead', tab: 1 }, { type: 'ahead', tab: 2 }]), 3)).toBeNull();
  });
});
