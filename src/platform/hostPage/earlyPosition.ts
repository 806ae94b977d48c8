// The device's position on the map page. The map asks for it as soon as it starts (it opens where
// the driver is); a signed-in visitor's start script asks the browser beside the app's code
// instead, so the answer (a fix can take seconds, a visitor's yes or no longer) is on its way
// while that code loads, and the app takes it over rather than asking once more.
import type { DevicePosition } from '../shell/nativeShell';

/** The global the start script leaves the position's answer in (named as a literal there too). */
export const EARLY_POSITION_GLOBAL = '__earlyPosition';

/** Asked later than this after the start script asked, the device is asked again: it may have moved. */
export const EARLY_POSITION_TAKEN_WITHIN_MS = 10_000;

/** The start script's question to the browser, and how it has been answered so far. */
export interface EarlyPosition {
  answer: Promise<DevicePosition>;
  state: 'waiting' | 'found' | 'failed';
  /** performance.now() when it was asked. */
  at: number;
}

type WithPosition = { [EARLY_POSITION_GLOBAL]?: EarlyPosition };

function early(): EarlyPosition | null {
  if (typeof window === 'undefined') return null;
  const held = (window as unknown as WithPosition)[EARLY_POSITION_GLOBAL];
  if (!held) return null;
  if (performance.now() - held.at > EARLY_POSITION_TAKEN_WITHIN_MS) {
    delete (window as unknown as WithPosition)[EARLY_POSITION_GLOBAL];
    return null;
  }
  return held;
}

/** The start script's answer, taken once; null when it asked nothing or asked too long ago. */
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
