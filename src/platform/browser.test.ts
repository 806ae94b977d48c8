/*
 * Checks that `isUserOnline` reads `navigator.onLine` afresh on each call, so a change shows up
 * without any listener on the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { isUserOnline } from './browser';

describe('isUserOnline', () => {
  it('reads the online flag at each call and adds no listener', () => {
    const listen = vi.spyOn(window, 'addEventListener');
    const online = vi.spyOn(navigator, 'onLine', 'get');
    online.mockReturnValue(false);
    expect(isUserOnline()).toBe(false);
    online.mockReturnValue(true);
    expect(isUserOnline()).toBe(true);
    expect(listen).not.toHaveBeenCalled();
  });
});
