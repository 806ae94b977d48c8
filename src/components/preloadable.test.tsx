/*
 * Tests that a part is drawn without its placeholder once loaded, keeps its state when loaded
 * late, is not fetched again after a success and notifies its listeners. Each test makes its own
 * part, because the loaded component, the pending fetch and the listeners belong to one
 * preloadable call.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

/**
 * The count in the button's name shows whether state survived: a remount would read 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      {label} {count}
    </button>
  );
}

describe('a part fetched ahead', () => {
  it('is drawn in the same render once its code is in, never through its placeholder', async () => {
    const part = preloadable(() => Promise.resolve(Counter));
    // Must finish before the render, since Part chooses between the loaded component and the lazy
    // one when it mounts.
    await part.preload();
    render(
      <Suspense fallback={<p>placeholder</p>}>
        <part.Part label="drawn" />
      </Suspense>,
    );
    // No waiting: the first render already holds the part.
    expect(screen.getByRole('button', { name: 'drawn 0' })).toBeInTheDocument();
    expect(screen.queryByText('placeholder')).not.toBeInTheDocument();
  });

  it('suspends before its code is in, and keeps its state when the code comes', async () => {
    // Does nothing until Part's first drawing starts the fetch and the promise hands over its
    // `resolve`.
    let arrive: (component: typeof Counter) => void = () => undefined;
    const part = preloadable(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const { rerender } = render(
      <Suspense fallback={<p>placeholder</p>}>
        <part.Part label="late" />
      </Suspense>,
    );
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    await act(async () => arrive(Counter));
    const button = await screen.findByRole('button', { name: 'late 0' });
    // Takes the count to 1 in the lazy component. If Part switched to the loaded one on the
    // redraw, React would remount it at 0.
    await act(async () => button.click());
    // Drawn again after the code is in: the same part, with its count.
    rerender(
      <Suspense fallback={<p>placeholder</p>}>
        <part.Part label="late" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'late 1' })).toBeInTheDocument();
  });

  it('fetches once, and again after a failure', async () => {
    let calls = 0;
    const part = preloadable(() => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter);
    });
    await expect(part.preload()).rejects.toThrow('offline');
    // The rejection cleared the pending fetch, so this loads again; the call after it gets the
    // same promise, which leaves two loads.
    await part.preload();
    await part.preload();
    expect(calls).toBe(2);
  });

  it('tells who waits for its code once it is in, without fetching it itself', async () => {
    let calls = 0;
    const part = preloadable(() => {
      calls += 1;
      return Promise.resolve(Counter);
    });
    const told: string[] = [];
    part.whenLoaded(() => told.push('early'));
    const stop = part.whenLoaded(() => told.push('gone'));
    stop();
    expect(calls).toBe(0);
    await part.preload();
    // Registered after the load, so it is called at once; "gone" was removed before the load and
    // stays out.
    part.whenLoaded(() => told.push('late'));
    expect(told).toEqual(['early', 'late']);
  });
});
