import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell } from '../../testing/fakeShell';
import { installNativeShell } from './nativeShell';
import { devicePositionRefused, getDevicePosition, positionSource, readDetectedPosition, rememberDetectedPosition } from './position';
import { writeStored } from '../storage';
import { EARLY_POSITION_GLOBAL, type EarlyPosition } from '../hostPage/earlyPosition';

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

describe("the start script's answer", () => {
  const leave = (early: EarlyPosition) => {
    (window as unknown as Record<string, unknown>)[EARLY_POSITION_GLOBAL] = early;
  };
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[EARLY_POSITION_GLOBAL];
    vi.unstubAllGlobals();
  });

  it.each([true, false])('is taken instead of asking again, once (mobile build: %s)', async (mobile) => {
    positionSource.isMobileShell = mobile;
    const shell = createFakeShell({ position: { coords: { latitude: 1, longitude: 2 } } });
    installNativeShell(shell);
    const getCurrentPosition = vi.fn();
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { geolocation: { getCurrentPosition } }));
    leave({ answer: Promise.resolve({ coords: { latitude: 37.4, longitude: -122.1 } }), state: 'found', at: performance.now() });
    await expect(getDevicePosition()).resolves.toEqual({ coords: { latitude: 37.4, longitude: -122.1 } });
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(shell.ops()).toEqual([]);
    void getDevicePosition();
    expect(shell.ops().length + getCurrentPosition.mock.calls.length, 'the next lookup asks').toBe(1);
    positionSource.isMobileShell = false;
  });

  it('tells that asking now would fail while a refusal is not yet taken', async () => {
    const refused = Promise.reject(new Error('denied'));
    refused.catch(() => undefined);
    leave({ answer: refused, state: 'failed', at: performance.now() });
    expect(devicePositionRefused()).toBe(true);
    await expect(getDevicePosition()).rejects.toThrow('denied');
    expect(devicePositionRefused()).toBe(false);
    leave({ answer: new Promise(() => undefined), state: 'waiting', at: performance.now() });
    expect(devicePositionRefused(), 'no answer yet').toBe(false);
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
