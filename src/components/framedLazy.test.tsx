import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { framedLazy } from './framedLazy';

function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

let mounts = 0;
function Screen({ name }: { name: string }) {
  useState(() => (mounts += 1));
  return <h1>Screen of {name}</h1>;
}

describe('a screen shown in its frame until its code has come', () => {
  it('shows the frame, then the screen, mounted once', async () => {
    const code = held<typeof Screen>();
    const { Framed } = framedLazy(() => code.promise, <p role="status">Frame</p>);
    mounts = 0;
    render(<Framed name="Ana" />);
    expect(screen.getByRole('status')).toHaveTextContent('Frame');
    code.release(Screen);
    expect(await screen.findByRole('heading', { name: 'Screen of Ana' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('draws the screen at once when its code ran before it mounts, and fetches that code once', async () => {
    const load = vi.fn(async () => Screen);
    const { Framed, preload } = framedLazy(load, <p role="status">Frame</p>);
    await Promise.all([preload(), preload()]);
    render(<Framed name="Ben" />);
    expect(screen.getByRole('heading', { name: 'Screen of Ben' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the code again after a failed fetch', async () => {
    const load = vi.fn<() => Promise<typeof Screen>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);
    const { preload } = framedLazy(load, null);
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBe(Screen);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
