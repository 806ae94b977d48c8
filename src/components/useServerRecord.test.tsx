import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useServerRecord, type LoadOutcome } from './useServerRecord';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useServerRecord', () => {
  it.each([
    ['a record', { id: 1 }, { status: 'loaded', value: { id: 1 } }],
    ['a refusal', { ok: false, error: 'Not yours' }, { status: 'failed', error: 'Not yours' }],
  ])('settles on %s', async (_name, outcome, expected) => {
    const { result } = renderHook(() => useServerRecord(() => Promise.resolve(outcome as LoadOutcome<unknown>), []));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current).toMatchObject(expected));
  });

  it('counts a thrown error as a failure', async () => {
    const { result } = renderHook(() => useServerRecord(() => Promise.reject(new Error('offline')), []));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'failed', error: 'offline' }));
  });

  it('keeps only the reply of the latest call when the deps change', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const { result, rerender } = renderHook(({ id }) => useServerRecord(() => (id === 1 ? first.promise : second.promise), [id]), {
      initialProps: { id: 1 },
    });
    rerender({ id: 2 });
    await act(async () => second.resolve('two'));
    await act(async () => first.resolve('one'));
    expect(result.current).toMatchObject({ status: 'loaded', value: 'two' });
  });

  it('sets nothing after the page has gone', async () => {
    const reply = deferred<string>();
    const { result, unmount } = renderHook(() => useServerRecord(() => reply.promise, []));
    unmount();
    await act(async () => reply.resolve('late'));
    expect(result.current.status).toBe('loading');
  });

  it('reload keeps the shown value until the new one arrives', async () => {
    let n = 0;
    const next = deferred<number>();
    const { result } = renderHook(() => useServerRecord(() => (++n === 1 ? Promise.resolve(1) : next.promise), []));
    await waitFor(() => expect(result.current.value).toBe(1));
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ status: 'loaded', value: 1 });
    await act(async () => next.resolve(2));
    expect(result.current).toMatchObject({ status: 'loaded', value: 2 });
  });
});
