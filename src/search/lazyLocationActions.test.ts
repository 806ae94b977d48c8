import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { positionSource } from '../platform/shell/position';
import { createAppStore, type AppStore } from '../store/store';
import { locateDevice, locateDeviceOnMap, locateForOpening, SHELL_LOOKUP_TAKEN_WITHIN_MS } from './lazyLocationActions';

let store: AppStore;
let asked = 0;
const savedShell = positionSource.isMobileShell;
// Each test on a day of its own: a lookup a test leaves behind is long stale for the next.
let today = Date.now();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  today += 86_400_000;
  vi.setSystemTime(today);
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
});

describe('the lookup of a start on the map', () => {
  it.each([
    ['the shell first, then the map opening', locateDeviceOnMap, locateForOpening],
    ['the map opening first, then the shell', locateForOpening, locateDeviceOnMap],
  ])('is one lookup for both: %s', async (_case, first, second) => {
    const asking = store.dispatch(first());
    const taking = store.dispatch(second());
    expect(taking).toBe(asking);
    await expect(taking).resolves.toBe(false);
    expect(asked).toBe(1);

    // Taken once: the next opening (the map opened again, or a pin link's own lookup) asks for itself.
    await expect(store.dispatch(locateForOpening())).resolves.toBe(false);
    expect(asked).toBe(2);
  });

  it("asks for itself after a lookup off the map, after another of its own kind, or long after the other's", async () => {
    await store.dispatch(locateDevice());
    await store.dispatch(locateForOpening());
    expect(asked).toBe(2);

    await store.dispatch(locateForOpening());
    expect(asked).toBe(3);

    vi.setSystemTime(Date.now() + SHELL_LOOKUP_TAKEN_WITHIN_MS);
    const shells = store.dispatch(locateDeviceOnMap());
    expect(shells).not.toBe(store.dispatch(locateDeviceOnMap()));
    await shells;
    vi.setSystemTime(Date.now() + SHELL_LOOKUP_TAKEN_WITHIN_MS);
    const opening = store.dispatch(locateForOpening());
    expect(opening).not.toBe(shells);
    await opening;
    expect(asked).toBe(6);
  });
});
