// The device's position on the map page. The map asks for it as soon as it starts (it opens where
// the driver is); a signed-in visitor's start script asks the browser beside the app's code
// instead, so the answer (a fix can take seconds, a visitor's yes or no longer) is on its way
// while that code loads, and the app takes it over rather than asking once more.
import type { DevicePosition } from '../shell/nativeShell';

/** The global the start script leaves the position's answer in (named as a literal there too). */
export const EARLY_POSITION_GLOBAL = '__earlyPosition';

/**
 * An answer older than this is not taken: the device is asked again, as it may have moved. A
 * question still unanswered is always taken (the visitor may still be deciding): asking again
 * would ask the visitor twice.
 */
export const EARLY_POSITION_TAKEN_WITHIN_MS = 10_000;

/** The start script's question to the browser, and how it has been answered so far. */
export interface EarlyPosition {
  answer: Promise<DevicePosition>;
  state: 'waiting' | 'found' | 'failed';
  /** performance.now() when it was asked, then when it was answered. */
  at: number;
}

type WithPosition = { [EARLY_POSITION_GLOBAL]?: EarlyPosition };

function early(): EarlyPosition | null {
  if (typeof window === 'undefined') return null;
  const held = (window as unknown as WithPosition)[EARLY_POSITION_GLOBAL];
  if (!held) return null;
  if (held.state !== 'waiting' && performance.now() - held.at > EARLY_POSITION_TAKEN_WITHIN_MS) {
    delete (window as unknown as WithPosition)[EARLY_POSITION_GLOBAL];
    return null;
  }
  return held;
}

/** The start script's answer, taken once; null when it asked nothing or its answer is too old. */
export function takeEarlyPosition(): Promise<DevicePosition> | null {
  const held = early();
  if (!held) return null;
  delete (window as unknown as WithPosition)[EARLY_POSITION_GLOBAL];
  return held.answer;
}

/** Whether the answer not yet taken has already come, without a position (refused or unknown). */
export function earlyPositionFailed(): boolean {
  return early()?.state === 'failed';
}
