import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell } from '../../testing/fakeShell';
import { createWebShell, installNativeShell } from './nativeShell';
import { resetPushRegistration, startPushRegistration } from './push';
import { readStored } from '../storage';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push registration', () => {
  let shell: FakeShell;
  beforeEach(() => {
    resetPushRegistration();
    shell = createFakeShell({ platform: 'ios' });
    installNativeShell(shell);
  });

  it('waits for device ready before touching the push facility', async () => {
    void startPushRegistration({ createDevice: vi.fn(), navigate: vi.fn() });
    await flush();
    expect(shell.ops()).not.toContain('push');
    shell.fireDeviceReady();
    await flush();
    expect(shell.ops()).toContain('push');
    expect(shell.pushSettings).toEqual({
      ios: { sound: true, alert: true, badge: true },
      android: { sound: true, vibrate: true, icon: 'notification_icon' },
    });
  });

  it('sets push up once even when started twice', async () => {
    const deps = { createDevice: vi.fn(async () => undefined), navigate: vi.fn() };
    const first = startPushRegistration(deps);
    expect(startPushRegistration(deps)).toBe(first);
    shell.fireDeviceReady();
    await first;
    expect(shell.ops().filter((op) => op === 'push')).toHaveLength(1);
  });

  it('stores each registration id and sends it to the server', async () => {
    const createDevice = vi.fn(async (_id: string) => undefined);
    const started = startPushRegistration({ createDevice, navigate: vi.fn() });
    shell.fireDeviceReady();
    await started;
    shell.firePush('registration', { registrationId: 'reg-1' });
    await flush();
    shell.firePush('registration', { registrationId: 'reg-2' });
    await flush();
    expect(readStored('registrationId')).toBe('reg-2');
    expect(createDevice.mock.calls).toEqual([['reg-1'], ['reg-2']]);
  });

  it('logs a refused registration once, without retrying', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const createDevice = vi.fn(async () => {
      throw { error: 'Not authorized' };
    });
    const started = startPushRegistration({ createDevice, navigate: vi.fn() });
    shell.fireDeviceReady();
    await started;
    shell.firePush('registration', { registrationId: 'reg-1' });
    await flush();
    expect(createDevice).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      '[PUSH NOTIFICATION] Failed to send device id to backend with error: {"error":"Not authorized"}',
    );
  });

  it('logs push errors', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = startPushRegistration({ createDevice: vi.fn(), navigate: vi.fn() });
    shell.fireDeviceReady();
    await started;
    shell.firePush('error', { message: 'no service' });
    expect(error).toHaveBeenCalledWith('[PUSH NOTIFICATION] Error: no service');
  });

  it('asks the injected foreground check at the moment a notification arrives', async () => {
    let foreground = true;
    const navigate = vi.fn();
    const started = startPushRegistration({ createDevice: vi.fn(), navigate, isForeground: () => foreground });
    shell.fireDeviceReady();
    await started;
    shell.firePush('notification', { additionalData: { type: 'TRANSACT_REQUEST_APPROVED' } });
    foreground = false;
    shell.firePush('notification', { additionalData: { type: 'TRANSACT_REQUEST_APPROVED' } });
    expect(navigate.mock.calls).toEqual([['/charges/user-charges']]);
  });

  it("the shell's own word on whether the app was open wins over the foreground check", async () => {
    const navigate = vi.fn();
    const started = startPushRegistration({ createDevice: vi.fn(), navigate, isForeground: () => true });
    shell.fireDeviceReady();
    await started;
    shell.firePush('notification', { additionalData: { type: 'TRANSACT_REQUEST_HOST' }, foreground: true });
    // A tap brings the app to the front before the event arrives; it still opens its page.
    shell.firePush('notification', { additionalData: { type: 'TRANSACT_REQUEST_APPROVED' }, foreground: false });
    expect(navigate.mock.calls).toEqual([['/charges/user-charges']]);
  });

  it('in a browser never sets push up nor writes a registration id', async () => {
    installNativeShell(createWebShell());
    localStorage.setItem('authKey', 'k');
    const createDevice = vi.fn();
    let settled = false;
    void startPushRegistration({ createDevice, navigate: vi.fn() }).then(() => (settled = true));
    document.dispatchEvent(new Event('deviceready'));
    await flush();
    expect(settled).toBe(false);
    expect(createDevice).not.toHaveBeenCalled();
    expect(readStored('registrationId')).toBeNull();
  });
});
