import { describe, expect, it } from 'vitest';
import { chargeNowStep, chargerToBook, DURATION_ERROR, initialChargeNow, type ChargeNowEvent, type ChargeNowState } from './chargeNowStep';

const FOUND = { chargerId: 31, pricing: { driver_price_cents: 660 } };
const BOOKED = { id: 91, charger_id: 31, status: 'approved', start_time: 'a', end_time: 'b' } as never;

function run(...events: ChargeNowEvent[]): ChargeNowState {
  return events.reduce(chargeNowStep, initialChargeNow);
}

const typed = (first: string, second: string): ChargeNowEvent[] => [
  { type: 'first typed', value: first },
  { type: 'second typed', value: second },
];
const found = (request: number): ChargeNowEvent => ({ type: 'search answered', request, outcome: { chargerData: FOUND } });

describe('chargeNowStep', () => {
  it.each<[string, ChargeNowEvent[], Partial<Pick<ChargeNowState, 'step' | 'durationError'>> & { search: string; request?: number; stickerId?: string; book: number | null }]>([
    ['an incomplete id asks for nothing', typed('70000', '03'), { search: 'none', book: null }],
    ['a complete id asks for its search', typed('70000', '031'), { search: 'asked', request: 2, stickerId: '70000031', book: null }],
    ['the answer to the latest search can be booked', [...typed('70000', '031'), found(2)], { search: 'found', book: 31 }],
    ['an answer to an earlier search is dropped', [...typed('70000', '031'), { type: 'first typed', value: '70001' }, found(2)], { search: 'asked', request: 3, stickerId: '70001031', book: null }],
    ['a changed first part drops the result of the whole id', [...typed('70000', '031'), found(2), { type: 'first typed', value: '7000' }], { search: 'none', book: null }],
    ['a corrected id asks again', [...typed('70000', '031'), found(2), { type: 'first typed', value: '7000' }, { type: 'first typed', value: '70001' }], { search: 'asked', request: 4, stickerId: '70001031', book: null }],
    ['a refused search books nothing', [...typed('70000', '031'), { type: 'search answered', request: 2, outcome: { ok: false, error: 'No charger has this Charger ID.' } }], { search: 'failed', book: null }],
    ['a reply without the charger record books nothing', [...typed('70000', '031'), { type: 'search answered', request: 2, outcome: {} as never }], { search: 'failed', book: null }],
    ['a chosen duration asks again for the same id', [...typed('70000', '031'), found(2), { type: 'duration picked', duration: { hours: 2, minutes: 0 }, interacted: true }], { search: 'asked', request: 3, stickerId: '70000031', book: null }],
    ["the picker's opening report asks for nothing", [...typed('70000', '031'), found(2), { type: 'duration picked', duration: { hours: 2, minutes: 0 }, interacted: false }], { search: 'found', book: 31 }],
    ['no duration at all is refused and books nothing', [...typed('70000', '031'), found(2), { type: 'duration picked', duration: { hours: 0, minutes: 0 }, interacted: true }], { search: 'found', durationError: DURATION_ERROR, book: null }],
    ['a booking made moves to the confirmation', [...typed('70000', '031'), found(2), { type: 'booking answered', outcome: BOOKED }], { step: 'confirmed', search: 'found', book: null }],
    ['a refused booking stays to say why', [...typed('70000', '031'), found(2), { type: 'booking answered', outcome: { ok: false, error: 'Insufficient credits for request' } }], { step: 'search', search: 'found', book: 31 }],
    ['the details follow the confirmation', [...typed('70000', '031'), found(2), { type: 'booking answered', outcome: BOOKED }, { type: 'details shown' }], { step: 'details', search: 'found', book: null }],
    ['the details need a booking first', [...typed('70000', '031'), found(2), { type: 'details shown' }], { step: 'search', search: 'found', book: 31 }],
  ])('%s', (_label, events, expected) => {
    const state = run(...events);
    expect(state.search.status).toBe(expected.search);
    if (expected.request !== undefined) expect(state.search.request).toBe(expected.request);
    if (expected.stickerId !== undefined) expect(state.search).toMatchObject({ stickerId: expected.stickerId });
    expect(state.step).toBe(expected.step ?? 'search');
    expect(state.durationError).toBe(expected.durationError ?? '');
    expect(chargerToBook(state)).toBe(expected.book);
  });

  it('a new search takes the duration in force, and a typed id change clears the booking error', () => {
    const state = run(...typed('70000', '031'), found(2), { type: 'duration picked', duration: { hours: 0, minutes: 45 }, interacted: true });
    expect(state.search).toMatchObject({ status: 'asked', duration: { hours: 0, minutes: 45 } });
    const refused = run(...typed('70000', '031'), found(2), { type: 'booking answered', outcome: { ok: false, error: 'x' } });
    expect(chargeNowStep(refused, { type: 'second typed', value: '03' }).bookingError).toBeUndefined();
  });
});
