// Drawing a kit dialog for the first time costs several times what a later drawing does: the
// styling engine writes each control's rules into the page, and the browser compiles the
// controls' code on its first call. A part a person is likely to open next can be drawn once
// while the browser is idle, into an element that is never in the page (KitWarmUpHost), so that
// its first opening costs what a later one does. This queue holds no kit code itself.
import type { ReactNode } from 'react';

export interface WarmUpSample {
  draw: () => ReactNode;
  done: () => void;
}

const waiting: WarmUpSample[] = [];
const listeners = new Set<() => void>();

/** Resolves once `draw`'s parts have been drawn out of the page and taken away again. */
export function warmUp(draw: () => ReactNode): Promise<void> {
  return new Promise((done) => {
    waiting.push({ draw, done });
    listeners.forEach((listener) => listener());
  });
}

/** The next sample to draw, if any. */
export function takeWarmUp(): WarmUpSample | undefined {
  return waiting.shift();
}

/** Calls `listener` whenever a sample is queued; returns the way to stop. */
export function onWarmUpQueued(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

