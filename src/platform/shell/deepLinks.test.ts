import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell } from '../../testing/fakeShell';
import { installNativeShell } from './nativeShell';
import { listenForDeepLinks } from './deepLinks';
import { resetPushRegistration, startPushRegistration } from './push';

type Case = [source: 'deep link' | 'push', input: string, foreground: boolean, expected: string | null];

// Every way in from outside, and the page it opens (null: the app stays where it is).
const CASES: Case[] = [
  ['deep link', 'quorvel://s', false, '/s'],
  ['deep link', 'quorvel://my-listing/edit', false, '/my-listing/edit'],
  ['deep link', 'quorvel://account/wallet?stripe=success', false, '/account/wallet?stripe=success'],
  ['deep link', 'quorvel:///account/wallet?stripe=success', false, '/account/wallet?stripe=success'],
  ['deep link', 'https://pay.quorvel.com/back?to=quorvel://s/pin/42', false, '/s/pin/42'],
  ['deep link', '/s', false, '/s'],
  ['deep link', 'quorvel://', false, null],
  ['deep link', '', false, null],
  ['deep link', 'quorvel://evil.com/x', false, null],
  ['deep link', 'quorvel:////evil.com', false, null],
  ['deep link', '//evil.com', false, null],
  ['deep link', '/\\evil', false, null],
  ['deep link', 'quorvel://\\\\evil.com', false, null],
  ['deep link', 'javascript:alert(1)', false, null],
  ['deep link', 'quorvel://javascript:alert(1)', false, null],
  ['deep link', 'https://evil.com/s', false, null],
  ['deep link', 'quorvel://not-a-page', false, null],
  ['deep link', 'quorvel://s/pin/42\n', false, null],
  ['push', 'TRANSACT_REQUEST_HOST', false, '/charges/host-charges'],
  ['push', 'TRANSACT_REQUEST_HOST', true, null],
  ['push', 'TRANSACT_REQUEST_USER_CANCELLED', false, '/charges/host-charges'],
  ['push', 'TRANSACT_REQUEST_APPROVED', false, '/charges/user-charges'],
  ['push', 'TRANSACT_REQUEST_UNAVAILABLE', false, null],
  ['push', 'TRANSACT_REQUEST_HOST_CANCELLED', false, null],
  ['push', 'CHARGING_SESSION_END', false, null],
  ['push', 'toString', false, null],
  ['push', '', false, null],
];

describe('routes from outside', () => {
  let shell: FakeShell;
  let navigate: ReturnType<typeof vi.fn<(path: string) => void>>;

  beforeEach(() => {
    shell = createFakeShell({ platform: 'android' });
    installNativeShell(shell);
    resetPushRegistration();
    navigate = vi.fn<(path: string) => void>();
  });

  it.each(CASES)('%s %j (foreground %s) opens %j', async (source, input, foreground, expected) => {
    if (source === 'deep link') {
      listenForDeepLinks({ navigate });
      shell.fireAppUrlOpen(input);
    } else {
      const started = startPushRegistration({ createDevice: async () => undefined, navigate });
      shell.fireDeviceReady();
      await started;
      shell.setForeground(foreground);
      shell.firePush('notification', { additionalData: input ? { type: input } : {} });
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (expected === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate.mock.calls).toEqual([[expected]]);
    if (source === 'deep link' && expected === null) expect(shell.ops()).not.toContain('showSplash');
  });

  it('a deep link shows the splash screen, hides it with a 500 ms show duration, then opens the page', async () => {
    const order: string[] = [];
    navigate.mockImplementation((path) => order.push(`navigate ${path}`));
    listenForDeepLinks({ navigate });
    shell.fireAppUrlOpen('quorvel://s');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(shell.ops()).toEqual(['onAppUrlOpen', 'showSplash', 'hideSplash']);
    expect(shell.calls[2].args).toEqual([{ showDuration: 500, autoHide: true }]);
    expect(order).toEqual(['navigate /s']);
  });

  it('a notification without a payload type leaves the page unchanged', async () => {
    const started = startPushRegistration({ createDevice: async () => undefined, navigate });
    shell.fireDeviceReady();
    await started;
    shell.setForeground(false);
    shell.firePush('notification', {});
    expect(navigate).not.toHaveBeenCalled();
  });
});
