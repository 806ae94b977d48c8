// Push registration and notification routing. The server call and the router are handed in by
// the start module, so this layer knows neither the REST client nor the store.
import { nativeShell, type PushSettings } from './nativeShell';
import { readStored, writeStored } from '../storage';
import { paths, safeAppPath } from '../paths';

/** The page each kind of notification opens (null: none). */
const PUSH_ROUTES = {
  TRANSACT_REQUEST_HOST: paths.hostCharges.href(),
  TRANSACT_REQUEST_APPROVED: paths.driverCharges.href(),
  TRANSACT_REQUEST_UNAVAILABLE: null,
  TRANSACT_REQUEST_HOST_CANCELLED: null,
  TRANSACT_REQUEST_USER_CANCELLED: paths.hostCharges.href(),
  CHARGING_SESSION_END: null,
} as const satisfies Record<string, string | null>;

export type PushNotificationType = keyof typeof PUSH_ROUTES;

const PUSH_SETTINGS: PushSettings = {
  ios: { sound: true, alert: true, badge: true },
  android: { sound: true, vibrate: true, icon: 'notification_icon' },
};

/** The page a notification of this kind opens, or null. */
function routeForPushType(type: unknown): string | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(PUSH_ROUTES, type)) return null;
  return PUSH_ROUTES[type as PushNotificationType];
}

/** Whether the app is open in the foreground, as the shell reports it right now. */
export const appOpenState = {
  isOpen: (): boolean => nativeShell().isAppActive(),
};

/** Completes when the shell's device-ready event has arrived; never in a browser. */
export function deviceReady(): Promise<void> {
  return new Promise((resolve) => nativeShell().onDeviceReady(() => resolve()));
}

export interface PushRegistrationDeps {
  /** Sends the registration id to the server (POST "/devices" with {device_id}). */
  createDevice: (registrationId: string) => Promise<unknown>;
  /** Pushes a path onto the router's history. */
  navigate: (path: string) => void;
  /** True while the app is open in the foreground; the shell's app state when not given. */
  isForeground?: () => boolean;
}

/** Sends the stored registration id; a refusal is only logged, never retried. */
export async function sendStoredRegistration(createDevice: PushRegistrationDeps['createDevice']): Promise<void> {
  const registrationId = readStored('registrationId') ?? '';
  try {
    await createDevice(registrationId);
  } catch (error) {
    console.error(`[PUSH NOTIFICATION] Failed to send device id to backend with error: ${JSON.stringify(error)}`);
  }
}

let started: Promise<void> | null = null;

/**
 * Waits for the device-ready event, then sets up push once for the life of the page. Returns
 * the waiting operation; a second call returns the first one's.
 */
export function startPushRegistration(deps: PushRegistrationDeps): Promise<void> {
  if (started) return started;
  started = deviceReady().then(() => setUpPush(deps));
  return started;
}

/** Forgets an earlier start; for tests that install a fresh shell. */
export function resetPushRegistration(): void {
  started = null;
}

function setUpPush({ createDevice, navigate, isForeground }: PushRegistrationDeps): void {
  const facility = nativeShell().push();
  if (!facility) return;
  const channel = facility.init(PUSH_SETTINGS);
  const inForeground = isForeground ?? appOpenState.isOpen;

  channel.on('registration', (event) => {
    writeStored('registrationId', event.registrationId);
    void sendStoredRegistration(createDevice);
  });
  channel.on('error', (event) => {
    console.error(`[PUSH NOTIFICATION] Error: ${event.message}`);
  });
  channel.on('notification', (event) => {
    // The shell says whether the app was open when the notification came; otherwise ask it now.
    if (event.foreground ?? inForeground()) return;
    const route = routeForPushType(event.additionalData?.type);
    const path = route === null ? null : safeAppPath(route, null);
    if (path) navigate(path);
  });
}
