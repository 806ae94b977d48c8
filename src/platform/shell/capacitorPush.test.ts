import { describe, expect, it, vi } from 'vitest';
import { createCapacitorPush, type LoadPushPlugin } from './capacitorPush';
import type { PushEventMap } from './nativeShell';

type Handler = (payload: never) => void;

function fakePlugin(receive: 'granted' | 'denied' = 'granted') {
  const handlers = new Map<string, Handler>();
  const plugin = {
    addListener: vi.fn(async (event: string, handler: Handler) => {
      handlers.set(event, handler);
      return { remove: async () => undefined };
    }),
    requestPermissions: vi.fn(async () => ({ receive })),
    register: vi.fn(async () => undefined),
  };
  const fire = (event: string, payload: unknown) => handlers.get(event)?.(payload as never);
  return { plugin, fire, load: (async () => plugin) as unknown as LoadPushPlugin };
}

function record(channel: ReturnType<ReturnType<typeof createCapacitorPush>['init']>) {
  const seen: Array<[keyof PushEventMap, unknown]> = [];
  for (const event of ['registration', 'notification', 'error'] as const) channel.on(event, (payload) => seen.push([event, payload]));
  return seen;
}

const SETTINGS = { ios: { sound: true, alert: true, badge: true }, android: { sound: true, vibrate: true, icon: 'notification_icon' } };

describe('push in the shell build', () => {
  it('asks for permission, registers, and hands on the token, received and tapped notifications', async () => {
    const { plugin, fire, load } = fakePlugin();
    const seen = record(createCapacitorPush(load).init(SETTINGS));
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(1));
    fire('registration', { value: 'token-1' });
    fire('pushNotificationReceived', { id: '1', data: { type: 'TRANSACT_REQUEST_HOST' } });
    fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', data: { type: 'TRANSACT_REQUEST_APPROVED' } } });
    fire('registrationError', { error: 'no play services' });
    expect(seen).toEqual([
      ['registration', { registrationId: 'token-1' }],
      ['notification', { additionalData: { type: 'TRANSACT_REQUEST_HOST' }, foreground: true }],
      ['notification', { additionalData: { type: 'TRANSACT_REQUEST_APPROVED' }, foreground: false }],
      ['error', { message: 'no play services' }],
    ]);
  });

  it('without permission it does not register and reports why', async () => {
    const { plugin, load } = fakePlugin('denied');
    const seen = record(createCapacitorPush(load).init(SETTINGS));
    await vi.waitFor(() => expect(seen).toEqual([['error', { message: 'Push permission denied' }]]));
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('a plugin that cannot be loaded is reported as an error, not thrown', async () => {
    const seen = record(createCapacitorPush(async () => Promise.reject(new Error('not in this build'))).init(SETTINGS));
    await vi.waitFor(() => expect(seen).toEqual([['error', { message: 'not in this build' }]]));
  });
});
