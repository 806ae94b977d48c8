/*
 * Feeds single events to the wizard's step function and compares the whole resulting state, so a
 * field changed by mistake fails a row too.
 */
import { describe, expect, it } from 'vitest';
import { hostSignupStep, initialHostSignupStep, type HostSignupStepEvent, type HostSignupStepState } from './hostSignupStep';

/**
 * Defaults to listing 7 and not saving, so rows spell out only what differs. The first tab needs
 * an explicit null, because leaving the argument out would give it a listing.
 */
const at = (tab: HostSignupStepState['tab'], listingId: number | null = 7, saving = false): HostSignupStepState => ({ tab, listingId, saving });

describe('become-a-host wizard steps', () => {
  it.each<[string, HostSignupStepState, HostSignupStepEvent, HostSignupStepState]>([
    ['a first save finds the new listing and moves on', initialHostSignupStep, { type: 'saved', listingId: 42 }, at(1, 42)],
    ['a later save keeps following the same listing', at(1, 42, true), { type: 'saved', listingId: 99 }, at(2, 42)],
    ['a save starts busy', at(1), { type: 'saveStarted' }, at(1, 7, true)],
    ['a refused save releases the tab where it is', at(2, 7, true), { type: 'saveFailed' }, at(2)],
    ['back goes one tab back and is no longer busy', at(2, 7, true), { type: 'back' }, at(1)],
    ['back on the first tab stays there', at(0, null), { type: 'back' }, at(0, null)],
    ['a save on the last tab stays on it', at(3), { type: 'saved', listingId: 7 }, at(3)],
  ])('%s', (_name, state, event, expected) => {
    expect(hostSignupStep(state, event)).toEqual(expected);
  });
});
