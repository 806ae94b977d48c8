// Push inside the real shell build, on the Capacitor push plugin: permission, registration with
// the platform's push service, the token, and the notifications received while the app is open
// or tapped while it was not. The plugin code is fetched when push is first set up.
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PushChannel, PushEventMap, ShellPushFacility } from './nativeShell';

type Listeners = { [K in keyof PushEventMap]: Array<(payload: PushEventMap[K]) => void> };

export type LoadPushPlugin = () => Promise<Pick<PushNotificationsPlugin, 'addListener' | 'requestPermissions' | 'register'>>;

const loadPlugin: LoadPushPlugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);

function dataOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The push facility of the shell build. The per-platform sound, alert and badge settings are the
 * native project's (its Capacitor configuration), so `init` only starts the registration.
 */
export function createCapacitorPush(load: LoadPushPlugin = loadPlugin): ShellPushFacility {
  return {
    init(): PushChannel {
      const listeners: Listeners = { registration: [], notification: [], error: [] };
      const emit = <K extends keyof PushEventMap>(event: K, payload: PushEventMap[K]) => {
        for (const listener of listeners[event]) listener(payload);
      };
      const fail = (error: unknown) => emit('error', { message: error instanceof Error ? error.message : String(error) });
      void (async () => {
        const plugin = await load();
        await plugin.addListener('registration', (token) => emit('registration', { registrationId: token.value }));
        await plugin.addListener('registrationError', (error) => emit('error', { message: error.error }));
        // Received fires only while the app is open; a tap on a notification brings the app up.
        await plugin.addListener('pushNotificationReceived', (notification) =>
          emit('notification', { additionalData: dataOf(notification.data), foreground: true }),
        );
        await plugin.addListener('pushNotificationActionPerformed', (action) =>
          emit('notification', { additionalData: dataOf(action.notification?.data), foreground: false }),
        );
        const permission = await plugin.requestPermissions();
        if (permission.receive !== 'granted') {
          emit('error', { message: `Push permission ${permission.receive}` });
          return;
        }
        await plugin.register();
      })().catch(fail);
      return {
        on(event, listener) {
          listeners[event].push(listener);
        },
      };
    },
  } satisfies ShellPushFacility;
}
