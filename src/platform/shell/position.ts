// The device position: the shell's position service in the mobile build, the browser's
// geolocation otherwise, and the detected position kept in local storage for the map.
import { IS_MOBILE_SHELL } from '../config';
import { browserPosition, nativeShell, type DevicePosition } from './nativeShell';
import { readStoredNumber, writeStored } from '../storage';
import { earlyPositionFailed, takeEarlyPosition } from '../hostPage/earlyPosition';

export type { DevicePosition } from './nativeShell';

export const positionSource = { isMobileShell: IS_MOBILE_SHELL };

/**
 * The device position: the answer to the start script's question when it asked the browser, else
 * from the shell, else from the browser; rejects when there is none.
 */
export function getDevicePosition(): Promise<DevicePosition> {
  // The start script asks only in a plain browser, never inside the shell.
  const early = takeEarlyPosition();
  if (early) return early;
  if (positionSource.isMobileShell) return nativeShell().currentPosition();
  return browserPosition();
}

/** Whether asking for the device position now is sure to fail: the browser has already answered without one. */
export function devicePositionRefused(): boolean {
  return earlyPositionFailed();
}

/** Keeps a detected position: the latitude first, then the longitude. */
export function rememberDetectedPosition(latitude: number | string, longitude: number | string): void {
  writeStored('detectedLat', latitude);
  writeStored('detectedLong', longitude);
}

/** The detected position kept in local storage, or null when either half is missing or malformed. */
export function readDetectedPosition(): { lat: number; lng: number } | null {
  const lat = readStoredNumber('detectedLat');
  const lng = readStoredNumber('detectedLong');
  return lat === null || lng === null ? null : { lat, lng };
}
