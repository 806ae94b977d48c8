import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { positionSource } from '../platform/shell/position';
import { createAppStore, type AppStore } from '../store/store';
import { locateDevice, locateDeviceOnMap, locateForOpening, SHELL_LOOKUP_TAKEN_WITHIN_MS } from './lazyLocationActions';

let store: AppStore;
let asked = 0;
const savedShell = positionSource.isMobileShell;

beforeEach(() => {
  positionSource.isMobileShell = false;
  store = createAppStore();
  asked = 0;
  // The device refuses its position: no place reaches the map, and each lookup asks it once.
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (_success: PositionCallback, failure: PositionErrorCallback) => {
        asked += 1;
        failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      },
    },
  });
});

afterEach(() => {
  positionSource.isMobileShell = savedShell;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Whatever a test left for the next opening is taken here.
  void store.dispatch(locateForOpening());
});

describe("the map's opening lookup", () => {
  it("takes the shell's lookup on the map once, with its answer, instead of asking the device again", async () => {
    const shells = store.dispatch(locateDeviceOnMap());
    const opening = store.dispatch(locateForOpening());
    expect(opening).toBe(shells);
    await expect(opening).resolves.toBe(false);
    expect(asked).toBe(1);

    // The next opening (the map opened again, or a pin link's own lookup) asks for itself.
    await expect(store.dispatch(locateForOpening())).resolves.toBe(false);
    expect(asked).toBe(2);
  });

  it("asks for itself after a lookup off the map, without any, or long after the shell's", async () => {
    await store.dispatch(locateDevice());
    await store.dispatch(locateForOpening());
    expect(asked).toBe(2);

    await store.dispatch(locateForOpening());
    expect(asked).toBe(3);

    vi.useFakeTimers({ toFake: ['Date'] });
    const shells = store.dispatch(locateDeviceOnMap());
    await shells;
    vi.setSystemTime(Date.now() + SHELL_LOOKUP_TAKEN_WITHIN_MS);
    const opening = store.dispatch(locateForOpening());
    expect(opening).not.toBe(shells);
    await opening;
    expect(asked).toBe(5);
  });
});
