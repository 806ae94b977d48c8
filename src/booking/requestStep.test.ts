import { describe, expect, it } from 'vitest';
import { END_BEFORE_START } from './requestWindow';
import { initialRequest, requestStep, UNLOCK_UNAVAILABLE, type RequestEvent, type RequestState } from './requestStep';

const at = (hour: number) => new Date(2026, 5, 2, hour);
const TIMES = { startDate: at(14), startTime: at(14), endDate: at(16), endTime: at(16) };
const priced = (request: number, total = '$4.00'): RequestEvent => ({ type: 'price answered', request, outcome: { tariff: { total_price: total }, rates: [] } });
const BOOKED = { id: 55, charger_id: 7, status: 'pending', start_time: '', end_time: '' } as never;

function run(...events: RequestEvent[]): RequestState {
  return events.reduce(requestStep, initialRequest(TIMES));
}

describe('requestStep', () => {
  it.each<[string, RequestEvent[], Partial<Pick<RequestState, 'dateError' | 'error' | 'warningOpen' | 'confirmationOpen' | 'unlockMessage'>> & { price: string | null }]>([
    ['a whole window is priced by the answer to its ask', [{ type: 'price asked', whole: true }, priced(1)], { price: '$4.00' }],
    ['an older answer is dropped', [{ type: 'price asked', whole: true }, { type: 'price asked', whole: true }, priced(1, '$1.00'), priced(2, '$2.00')], { price: '$2.00' }],
    [
      'a window whose end is before its start drops the price and says so; the answer still out changes nothing',
      [{ type: 'price asked', whole: true }, { type: 'price asked', whole: false }, priced(1)],
      { price: null, dateError: END_BEFORE_START },
    ],
    [
      'an ask already answered (its reply drawn with the form) takes no second answer',
      [{ type: 'price asked', whole: true }, priced(1), { type: 'price answered', request: 1, outcome: { ok: false, error: 'Charger offline' } }],
      { price: '$4.00' },
    ],
    ['a refused price is shown as the refusal', [{ type: 'price asked', whole: true }, { type: 'price answered', request: 1, outcome: { ok: false, error: 'Charger offline' } }], { price: null, error: 'Charger offline' }],
    ['a moved window clears the date error', [{ type: 'window refused', dateError: 'Start time has already passed.' }, { type: 'window moved', times: TIMES }], { price: null }],
    ['the warning opens and closes', [{ type: 'warning shown' }, { type: 'warning closed' }], { price: null }],
    ['a booking made closes the warning and opens the confirmation', [{ type: 'warning shown' }, { type: 'booking answered', outcome: BOOKED, start: TIMES.startDate }], { price: null, confirmationOpen: true }],
    ['a refused booking closes the warning and shows why', [{ type: 'warning shown' }, { type: 'booking answered', outcome: { ok: false, error: 'Insufficient credits for request' }, start: TIMES.startDate }], { price: null, error: 'Insufficient credits for request' }],
    ['an unlock without a booking says it cannot', [{ type: 'unlock pressed' }], { price: null, error: UNLOCK_UNAVAILABLE }],
    ['a failed unlock keeps its message until the next press', [{ type: 'booking answered', outcome: BOOKED, start: TIMES.startDate }, { type: 'unlock failed', message: 'The charger did not answer.' }], { price: null, confirmationOpen: true, unlockMessage: 'The charger did not answer.' }],
  ])('%s', (_label, events, expected) => {
    const state = run(...events);
    expect(state.price?.total ?? null).toBe(expected.price);
    expect(state.dateError).toBe(expected.dateError ?? null);
    expect(state.error).toBe(expected.error ?? null);
    expect(state.warningOpen).toBe(expected.warningOpen ?? false);
    expect(state.confirmationOpen).toBe(expected.confirmationOpen ?? false);
    expect(state.unlockMessage).toBe(expected.unlockMessage ?? null);
  });

  it('keeps the booking made through later prices, and a new press clears the unlock message', () => {
    const state = run({ type: 'booking answered', outcome: BOOKED, start: TIMES.startDate }, { type: 'unlock failed', message: 'x' }, { type: 'price asked', whole: true }, priced(1), { type: 'unlock pressed' });
    expect(state.created).toBe(BOOKED);
    expect(state.unlockMessage).toBeNull();
  });
});
