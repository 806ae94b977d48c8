import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChargingFeeQuery } from '../api/records';
import { paths } from '../platform/paths';
import { isoLocal } from './BookingTimeHelpers';
import { askOpeningQuoteAhead, askOpeningQuoteEarly, askQuoteAhead, openingWindowHandedOver, priceQueryOf, quoteAlreadyIn, takeQuote, type AskQuote } from './quoteAhead';
import { openingWindow } from './requestWindow';

afterEach(() => vi.useRealTimers());

const WINDOW: ChargingFeeQuery = { chargerId: '7', startTime: '2026-06-02T14:00:00+02:00', endTime: '2026-06-02T16:00:00+02:00', vehicleId: 3 };

function counted(): AskQuote & { asks: ChargingFeeQuery[] } {
  const asks: ChargingFeeQuery[] = [];
  const ask = ((query: ChargingFeeQuery) => {
    asks.push(query);
    return Promise.resolve({ tariff: { total_price: `$${asks.length}.00` }, rates: [] });
  }) as unknown as AskQuote & { asks: ChargingFeeQuery[] };
  ask.asks = asks;
  return ask;
}

describe("the request form's first price asked for ahead", () => {
  it('is taken once by the same query, and asked for once however often the form is drawn', async () => {
    const ask = counted();
    askQuoteAhead(WINDOW, ask);
    askQuoteAhead({ ...WINDOW }, ask);
    expect(ask.asks).toHaveLength(1);
    expect(await takeQuote({ ...WINDOW }, ask)).toEqual({ tariff: { total_price: '$1.00' }, rates: [] });
    expect(ask.asks).toHaveLength(1);
    // Taken once: the next price is asked for.
    expect(await takeQuote(WINDOW, ask)).toEqual({ tariff: { total_price: '$2.00' }, rates: [] });
  });

  it.each([
    ['another start', { startTime: '2026-06-02T14:30:00+02:00' }],
    ['another end', { endTime: '2026-06-02T17:00:00+02:00' }],
    ['another listing', { chargerId: '8' }],
    ['another vehicle', { vehicleId: 4 }],
    ['no vehicle', { vehicleId: undefined }],
  ])('is not taken for %s: the form asks for its own', async (_case, change) => {
    const ask = counted();
    askQuoteAhead(WINDOW, ask);
    const own = { ...WINDOW, ...change };
    expect(await takeQuote(own, ask)).toEqual({ tariff: { total_price: '$2.00' }, rates: [] });
    expect(ask.asks[1]).toEqual(own);
  });

  it('is asked for again once it is no longer fresh', async () => {
    vi.useFakeTimers();
    const ask = counted();
    askQuoteAhead(WINDOW, ask);
    vi.advanceTimersByTime(6000);
    expect(await takeQuote(WINDOW, ask)).toEqual({ tariff: { total_price: '$2.00' }, rates: [] });
  });

  it('hands a failed price to the form as it came', async () => {
    const ask: AskQuote = () => Promise.resolve({ ok: false, error: 'No rate for this window' });
    askQuoteAhead(WINDOW, ask);
    expect(await takeQuote(WINDOW, () => Promise.reject(new Error('asked twice')))).toEqual({ ok: false, error: 'No rate for this window' });
  });

  it('shows a reply already in without taking it, and nothing before it has come', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const ask = (() => new Promise((settle) => (answer = settle))) as unknown as AskQuote;
    askQuoteAhead(WINDOW, ask);
    expect(quoteAlreadyIn(WINDOW)).toBeNull();
    answer({ tariff: { total_price: '$1.00' }, rates: [] });
    await Promise.resolve();
    await Promise.resolve();
    expect(quoteAlreadyIn({ ...WINDOW })).toEqual({ tariff: { total_price: '$1.00' }, rates: [] });
    expect(quoteAlreadyIn({ ...WINDOW, vehicleId: 4 })).toBeNull();
    // Still there for the form to take, once.
    expect(await takeQuote(WINDOW, counted())).toEqual({ tariff: { total_price: '$1.00' }, rates: [] });
    expect(quoteAlreadyIn(WINDOW)).toBeNull();
  });

  it.each([
    ['with its window in the address', `${paths.requestCharge.href(7)}?sd=${encodeURIComponent(isoLocal(new Date(2030, 5, 2)))}&st=14:00&ed=${encodeURIComponent(isoLocal(new Date(2030, 5, 2)))}&et=16:30`],
    ['without a window', paths.requestCharge.href(7)],
  ])('asked at the press that opens the form %s, is the one the form opening there takes', async (_case, address) => {
    vi.useFakeTimers({ now: new Date(2030, 5, 1, 9, 2), shouldAdvanceTime: true });
    const ask = counted();
    askOpeningQuoteAhead(7, address, 3, ask);
    expect(ask.asks).toHaveLength(1);
    const formsOwn = priceQueryOf(openingWindow('7', new URLSearchParams(address.split('?')[1] ?? '')), '7', 3)!;
    expect(ask.asks[0]).toEqual(formsOwn);
    askQuoteAhead(formsOwn, ask);
    expect(ask.asks).toHaveLength(1);
    expect(await takeQuote(formsOwn, ask)).toEqual({ tariff: { total_price: '$1.00' }, rates: [] });
  });
});

describe("the request form's first price asked for while the listing's dialog is on view", () => {
  const ADDRESS = paths.requestCharge.href(7);
  /** The press as the dialog makes it: the listing saved as the selected one, then the price asked for. */
  const press = (ask: AskQuote, chargerId = 7) => {
    localStorage.setItem('lastSelectedChargerId', String(chargerId));
    askOpeningQuoteAhead(chargerId, paths.requestCharge.href(chargerId), 3, ask);
  };
  /** The window the form opening now works out for itself, and the one it opens with. */
  const formOpens = () => {
    const own = openingWindow('7', new URLSearchParams());
    return { own, opens: openingWindowHandedOver('7', own) };
  };

  afterEach(() => localStorage.clear());

  it('is the price a press a few seconds later takes: the form opens on the window it was asked for', async () => {
    vi.useFakeTimers({ now: new Date(2030, 5, 1, 9, 2, 10) });
    const ask = counted();
    askOpeningQuoteEarly(7, 3, ask);
    expect(ask.asks).toHaveLength(1);
    vi.setSystemTime(new Date(2030, 5, 1, 9, 2, 14));
    press(ask);
    expect(ask.asks).toHaveLength(1);
    const { own, opens } = formOpens();
    // The form's own window differs only by the seconds; it opens on the one already priced.
    expect(own.startTime.getSeconds()).toBe(14);
    expect(opens.startTime.getSeconds()).toBe(10);
    expect(opens.startTime.getMinutes()).toBe(own.startTime.getMinutes());
    const query = priceQueryOf(opens, '7', 3)!;
    expect(query).toEqual(ask.asks[0]);
    expect(await takeQuote(query, ask)).toEqual({ tariff: { total_price: '$1.00' }, rates: [] });
    expect(ask.asks).toHaveLength(1);
  });

  it.each([
    ['the press comes in another half hour (another window)', new Date(2030, 5, 1, 9, 30, 2), 7],
    ['the press comes a minute later or more', new Date(2030, 5, 1, 9, 3, 40), 7],
    ['the press is for another listing', new Date(2030, 5, 1, 9, 2, 14), 8],
  ])('is not taken when %s: the press asks for the form\'s own window', (_case, pressAt, chargerId) => {
    vi.useFakeTimers({ now: new Date(2030, 5, 1, 9, 2, 10) });
    const ask = counted();
    askOpeningQuoteEarly(7, 3, ask);
    vi.setSystemTime(pressAt);
    press(ask, chargerId);
    expect(ask.asks).toHaveLength(2);
    const own = openingWindow(String(chargerId), new URLSearchParams());
    expect(ask.asks[1]).toEqual(priceQueryOf(own, String(chargerId), 3));
    expect(openingWindowHandedOver(String(chargerId), own)).toBe(own);
  });

  it('is priced again at the press once it is no longer fresh, for the same window', () => {
    vi.useFakeTimers({ now: new Date(2030, 5, 1, 9, 2, 10) });
    const ask = counted();
    askOpeningQuoteEarly(7, 3, ask);
    vi.advanceTimersByTime(30_000);
    press(ask);
    expect(ask.asks).toHaveLength(2);
    expect(ask.asks[1]).toEqual(ask.asks[0]);
  });

  it('is only the window of a press made a moment ago: a later visit to the form opens on its own', () => {
    vi.useFakeTimers({ now: new Date(2030, 5, 1, 9, 2, 10) });
    const ask = counted();
    askOpeningQuoteEarly(7, 3, ask);
    // No press: the form opened another way.
    vi.setSystemTime(new Date(2030, 5, 1, 9, 2, 12));
    let { own, opens } = formOpens();
    expect(opens).toBe(own);
    press(ask);
    vi.setSystemTime(new Date(2030, 5, 1, 9, 2, 20));
    ({ own, opens } = formOpens());
    expect(opens).toBe(own);
  });

  it('takes the saved window the press will open on, whatever listing the storage named before', () => {
    vi.useFakeTimers({ now: new Date(2030, 5, 1, 9, 2, 10) });
    localStorage.setItem('lastSelectedChargerId', '99');
    localStorage.setItem('lastSelectedStartDate', new Date(2030, 5, 3, 14, 0).toString());
    localStorage.setItem('lastSelectedStartTime', new Date(2030, 5, 3, 14, 0).toString());
    localStorage.setItem('lastSelectedEndDate', new Date(2030, 5, 3, 17, 0).toString());
    localStorage.setItem('lastSelectedEndTime', new Date(2030, 5, 3, 17, 0).toString());
    const ask = counted();
    askOpeningQuoteEarly(7, 3, ask);
    expect(new Date(ask.asks[0].startTime).getHours()).toBe(14);
    press(ask);
    expect(ask.asks).toHaveLength(1);
    expect(ADDRESS).toBe(paths.requestCharge.href(7));
  });
});
