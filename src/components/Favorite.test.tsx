import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing/renderScreen';
import { Favorite, FAVORITE_FAILURE_TEXT } from './Favorite';

interface Call {
  method: string;
  url: string;
  body: unknown;
  answer: (status: number, body?: unknown) => void;
}

/** The favorite endpoints, answered by the test one request at a time. */
function serveFavorites(flag: boolean | 'fails') {
  const changes: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      if (method === 'GET') return Promise.resolve(flag === 'fails' ? new Response('{"error":"x"}', { status: 500 }) : new Response(String(flag)));
      return new Promise<Response>((resolve) =>
        changes.push({ method, url: String(input), body: JSON.parse(String(init.body)), answer: (status, body = {}) => resolve(new Response(JSON.stringify(body), { status })) }),
      );
    }),
  );
  return changes;
}

const amplitudeEvents = vi.fn();
const heart = () => screen.getByRole('button', { name: 'Favorite' });
const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  amplitudeEvents.mockReset();
  vi.stubGlobal('amplitude', { getInstance: () => ({ logEvent: amplitudeEvents }) });
});
afterEach(() => vi.useRealTimers());

async function renderHeart(flag: boolean | 'fails', onUpdate = vi.fn()) {
  const changes = serveFavorites(flag);
  renderScreen(<Favorite chargerId={12} onUpdate={onUpdate} />, { signedInAs: 'driver' });
  // The flag is asked once the heart has been painted.
  await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
  await settle();
  return { changes, onUpdate };
}

describe('the favorite heart', () => {
  it('shows the flag the server holds', async () => {
    await renderHeart(true);
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  it('a single press adds the favorite 250 ms after it and reports the new flag', async () => {
    const { changes, onUpdate } = await renderHeart(false);
    fireEvent.click(heart());
    act(() => void vi.advanceTimersByTime(249));
    expect(changes).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(changes.map(({ method, body }) => [method, body])).toEqual([['POST', { charger_id: 12 }]]);
    expect(amplitudeEvents).toHaveBeenCalledWith('Favorites a Charger', { 'Device Source': 'web' });
    await act(async () => changes[0].answer(200));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(onUpdate).toHaveBeenCalledWith(12, true);
  });

  it.each([2, 3])('%i quick presses change it once, at the second press', async (presses) => {
    const { changes } = await renderHeart(true);
    for (let i = 0; i < presses; i += 1) fireEvent.click(heart());
    expect(changes.map(({ method }) => method)).toEqual(['DELETE']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(changes).toHaveLength(1);
  });

  it('a press while a change is under way does nothing; after a failure the next press works', async () => {
    const { changes, onUpdate } = await renderHeart(false);
    fireEvent.click(heart());
    act(() => void vi.advanceTimersByTime(250));
    fireEvent.click(heart());
    act(() => void vi.advanceTimersByTime(250));
    expect(changes).toHaveLength(1);

    await act(async () => changes[0].answer(500, { error: 'down' }));
    // The message comes with the kit, at the first failure.
    expect(await screen.findByText(FAVORITE_FAILURE_TEXT)).toBeInTheDocument();
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(onUpdate).not.toHaveBeenCalled();

    fireEvent.click(heart());
    act(() => void vi.advanceTimersByTime(250));
    expect(changes).toHaveLength(2);
  });

  it('a flag that cannot be loaded shows its own message, which Dismiss hides', async () => {
    await renderHeart('fails');
    expect(await screen.findByText(FAVORITE_FAILURE_TEXT)).toBeInTheDocument();
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.queryByText(FAVORITE_FAILURE_TEXT)).not.toBeInTheDocument();
  });
});
