import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell } from '../../testing/fakeShell';
import { installNativeShell } from './nativeShell';
import { getDevicePosition, positionSource, readDetectedPosition, rememberDetectedPosition } from './position';
import { writeStored } from '../storage';

describe('getDevicePosition', () => {
  const original = positionSource.isMobileShell;
  afterEach(() => {
    positionSource.isMobileShell = original;
  });

  it('asks the shell in the mobile build', async () => {
    positionSource.isMobileShell = true;
    const shell = createFakeShell({ position: { coords: { latitude: 30.1, longitude: -97.2 } } });
    installNativeShell(shell);
    await expect(getDevicePosition()).resolves.toEqual({ coords: { latitude: 30.1, longitude: -97.2 } });
    expect(shell.ops()).toEqual(['currentPosition']);
  });

  it('passes a denied position on as a failure', async () => {
    positionSource.isMobileShell = true;
    installNativeShell(createFakeShell({ position: new Error('denied') }));
    await expect(getDevicePosition()).rejects.toThrow('denied');
  });

  it('asks the browser otherwise, and fails when the browser has no position service', async () => {
    positionSource.isMobileShell = false;
    const getCurrentPosition = vi.fn((ok: PositionCallback) =>
      ok({ coords: { latitude: 47.6, longitude: -122.3 } } as GeolocationPosition),
    );
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { geolocation: { getCurrentPosition } }));
    await expect(getDevicePosition()).resolves.toEqual({ coords: { latitude: 47.6, longitude: -122.3 } });
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { geolocation: undefined }));
    await expect(getDevicePosition()).rejects.toThrow();
  });
});

describe('the detected position', () => {
  it('is kept latitude first and read back as numbers', () => {
    const order: string[] = [];
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    setItem.mockImplementation(function (this: Storage, key: string) {
      order.push(key);
    });
    rememberDetectedPosition(37.1, -122.2);
    expect(order).toEqual(['detectedLat', 'detectedLong']);
    setItem.mockRestore();
    rememberDetectedPosition('37.1', '-122.2');
    expect(readDetectedPosition()).toEqual({ lat: 37.1, lng: -122.2 });
  });

  it('is missing when either half is missing or malformed', () => {
    writeStored('detectedLat', '37.1');
    expect(readDetectedPosition()).toBeNull();
    writeStored('detectedLong', 'abc');
    expect(readDetectedPosition()).toBeNull();
  });
});
