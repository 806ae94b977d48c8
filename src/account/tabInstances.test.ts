import { describe, expect, it } from 'vitest';
import { hasStaleCopies, isFreshReplacement, nextTabAhead, noTabInstances, tabInstances, type TabInstances, type TabInstancesEvent } from './tabInstances';

const run = (events: TabInstancesEvent[], from: TabInstances = noTabInstances) => events.reduce(tabInstances, from);
const show = (tab: number | null): TabInstancesEvent => ({ type: 'show', tab });
const ahead = (tab: number): TabInstancesEvent => ({ type: 'ahead', tab });
const refresh: TabInstancesEvent = { type: 'refresh' };

describe('the copies of My Account tabs', () => {
  it.each<[string, TabInstancesEvent[], TabInstances]>([
    ['the opening tab is shown as a first copy', [show(0)], { shown: 0, copies: { 0: { key: 0, spent: true } } }],
    ['a tab drawn ahead is fresh until shown', [show(0), ahead(1)], { shown: 0, copies: { 0: { key: 0, spent: true }, 1: { key: 0, spent: false } } }],
    ['showing a copy drawn ahead keeps that copy', [ahead(1), show(1)], { shown: 1, copies: { 1: { key: 0, spent: true } } }],
    ['drawing ahead a tab already in changes nothing', [show(1), ahead(1)], { shown: 1, copies: { 1: { key: 0, spent: true } } }],
    ['a spent copy shown again is replaced first', [show(1), show(0), show(1)], { shown: 1, copies: { 0: { key: 0, spent: true }, 1: { key: 1, spent: true } } }],
    ['the tab still shown keeps its copy', [show(1), show(1)], { shown: 1, copies: { 1: { key: 0, spent: true } } }],
    ['a tab shown again after none was is replaced', [show(1), show(null), show(1)], { shown: 1, copies: { 1: { key: 1, spent: true } } }],
    [
      'refreshing replaces every spent copy but the shown one',
      [show(1), show(2), show(0), refresh],
      { shown: 0, copies: { 0: { key: 0, spent: true }, 1: { key: 1, spent: false }, 2: { key: 1, spent: false } } },
    ],
    ['a refreshed copy shown is kept', [show(1), show(0), refresh, show(1)], { shown: 1, copies: { 0: { key: 0, spent: true }, 1: { key: 1, spent: true } } }],
    // Asked for while General was shown, drawn after the press on Wallet: the wallet on screen stays
    // spent, so that leaving it and coming back still opens it as new.
    ['a refresh that lands after another tab is shown spares that tab', [show(1), show(0), show(1), refresh], { shown: 1, copies: { 0: { key: 1, spent: false }, 1: { key: 1, spent: true } } }],
    ['…and that tab left and shown again is replaced', [show(1), show(0), show(1), refresh, show(0), show(1)], { shown: 1, copies: { 0: { key: 1, spent: true }, 1: { key: 2, spent: true } } }],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toEqual(expected);
  });

  it('refreshing with nothing spent keeps the same state', () => {
    const state = run([show(0), ahead(1)]);
    expect(tabInstances(state, refresh)).toBe(state);
    expect(tabInstances(state, show(0))).toBe(state);
    expect(hasStaleCopies(state)).toBe(false);
    expect(hasStaleCopies(run([show(1)], state))).toBe(true);
  });

  it.each<[string, TabInstancesEvent[], boolean]>([
    ['drawn ahead, never shown', [show(0), ahead(1)], false],
    ['on screen', [show(1)], false],
    ['left, not yet replaced', [show(1), show(0)], false],
    ['left and replaced while idle', [show(1), show(0), refresh], true],
    ['replaced, then shown', [show(1), show(0), refresh, show(1), show(0)], false],
  ])('a copy of a tab %s is a fresh replacement: %s', (_name, events, expected) => {
    expect(isFreshReplacement(run(events).copies[1])).toBe(expected);
  });

  it('draws ahead the first tab of the strip not yet in, and stops when all are', () => {
    expect(nextTabAhead(run([show(0)]), 3)).toBe(1);
    expect(nextTabAhead(run([show(2), ahead(0)]), 3)).toBe(1);
    expect(nextTabAhead(run([show(0), ahead(1), ahead(2)]), 3)).toBeNull();
  });
});
