// The native side of the mobile app shell, behind one interface. Inside the shell the
// Capacitor plugins serve it; in a plain browser a stand-in answers every call with the
// nearest browser facility, so nothing that reaches the shell throws into a screen. The
// implementation is chosen once, at start; plugin code is loaded on first use only, so the
// first page stays small.
import { listenForBrowserHandOffs } from './browserHandOff';

import { createCapacitorPush } from './capacitorPush';

export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

export interface ShellShareRecord {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

export interface SplashHideOptions {
  showDuration: number;
  autoHide: boolean;
}

/** Settings handed to the shell's push facility, per platform. */
export interface PushSettings {
  ios: { sound: boolean; alert: boolean; badge: boolean };
  android: { sound: boolean; vibrate: boolean; icon: string };
}

export interface PushRegistrationEvent {
  registrationId: string;
}
export interface PushErrorEvent {
  message: string;
}
export interface PushNotificationEvent {
  additionalData?: { type?: string; [key: string]: unknown };
  /** Whether the app was open when it arrived; a tapped notification was not. */
  foreground?: boolean;
  [key: string]: unknown;
}

export interface PushEventMap {
  registration: PushRegistrationEvent;
  notification: PushNotificationEvent;
  error: PushErrorEvent;
}

export interface PushChannel {
  on<K extends keyof PushEventMap>(event: K, listener: (payload: PushEventMap[K]) => void): void;
}

/** The shell's push facility; `init` is asked once the device is ready. */
export interface ShellPushFacility {
  init(settings: PushSettings): PushChannel;
}

export interface NativeShell {
  /** True only inside the mobile app shell. */
  readonly isNative: boolean;
  /** "ios" or "android" inside the shell, "web" in a browser. */
  platform(): string;
  browserOpen(url: string): Promise<void>;
  browserClose(): Promise<void>;
  /** Writes a data-URL text to a file in the documents folder. */
  writeDocument(path: string, data: string): Promise<void>;
  documentUri(path: string): Promise<{ uri: string }>;
  share(record: ShellShareRecord): Promise<void>;
  confirm(title: string, message: string): Promise<{ value: boolean }>;
  currentPosition(): Promise<DevicePosition>;
  appInfo(): Promise<{ build: string }>;
  /** Whether the app is open in the foreground right now. */
  isAppActive(): boolean;
  onAppUrlOpen(listener: (event: { url: string }) => void): void;
  showSplash(): Promise<void>;
  hideSplash(options: SplashHideOptions): Promise<void>;
  /** Calls the listener once the shell's facilities can be used (at once if they already can). */
  onDeviceReady(listener: () => void): void;
  /** The push facility, or null where there is none. */
  push(): ShellPushFacility | null;
}

type CapacitorGlobal = { getPlatform?: () => string; isNativePlatform?: () => boolean };

function injectedCapacitor(): CapacitorGlobal | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { Capacitor?: CapacitorGlobal }).Capacitor;
}

/** Whether this page runs inside the shell: the shell's native side injects its bridge. */
export function runsInNativeShell(): boolean {
  try {
    return injectedCapacitor()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

export function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      reject(new Error('No position service'));
      return;
    }
    geo.getCurrentPosition(
      (position) => resolve({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
      (error) => reject(error),
    );
  });
}

/**
 * Opens an outside address in a new window that gets no handle back on this page and is not told
 * which page sent it there.
 */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The stand-in used in a plain browser: every call completes with the browser's own means. */
export function createWebShell(): NativeShell {
  return {
    isNative: false,
    platform: () => 'web',
    async browserOpen(url) {
      openOutside(url);
    },
    async browserClose() {},
    async writeDocument() {
      throw new Error('No documents folder in a browser');
    },
    async documentUri() {
      throw new Error('No documents folder in a browser');
    },
    // The Web Share sheet where the browser has one, else the link goes to the clipboard.
    async share(record) {
      if (typeof navigator === 'undefined') return;
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: record.title, text: record.text, url: record.url });
          return;
        } catch (error) {
          // The visitor closed the sheet: nothing more to do.
          if (error instanceof DOMException && error.name === 'AbortError') return;
        }
      }
      const link = record.url ?? record.text;
      if (link && navigator.clipboard) await navigator.clipboard.writeText(link);
    },
    async confirm(title, message) {
      return { value: window.confirm(`${title}\n\n${message}`) };
    },
    currentPosition: browserPosition,
    async appInfo() {
      return { build: '' };
    },
    isAppActive: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
    onAppUrlOpen: listenForBrowserHandOffs,
    async showSplash() {},
    async hideSplash() {},
    // A browser never becomes "device ready", so push is never set up there.
    onDeviceReady() {},
    push: () => null,
  };
}

/** The real shell: Capacitor plugins, loaded on first use. */
function createCapacitorShell(): NativeShell {
  let pushFacility: ShellPushFacility | null = null;
  let active = true;
  let ready = false;
  const readyListeners: Array<() => void> = [];
  let platformName = injectedCapacitor()?.getPlatform?.() ?? 'web';

  const core = import('@capacitor/core').then(({ Capacitor }) => {
    platformName = Capacitor.getPlatform();
    return Capacitor;
  });
  const app = () => import('@capacitor/app').then((m) => m.App);

  if (typeof document !== 'undefined') {
    document.addEventListener(
      'deviceready',
      () => {
        ready = true;
        readyListeners.splice(0).forEach((listener) => listener());
      },
      { once: true },
    );
  }
  void app()
    .then((App) => {
      void App.getState().then((state) => (active = state.isActive));
      return App.addListener('appStateChange', (state) => {
        active = state.isActive;
      });
    })
    .catch(() => undefined);
  void core.catch(() => undefined);

  return {
    isNative: true,
    platform: () => platformName,
    async browserOpen(url) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    },
    async browserClose() {
      const { Browser } = await import('@capacitor/browser');
      await Browser.close();
    },
    async writeDocument(path, data) {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      await Filesystem.writeFile({ path, data, directory: Directory.Documents });
    },
    async documentUri(path) {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Documents });
      return { uri };
    },
    async share(record) {
      const { Share } = await import('@capacitor/share');
      await Share.share(record);
    },
    async confirm(title, message) {
      const { Dialog } = await import('@capacitor/dialog');
      const { value } = await Dialog.confirm({ title, message });
      return { value };
    },
    async currentPosition() {
      const { Geolocation } = await import('@capacitor/geolocation');
      const position = await Geolocation.getCurrentPosition();
      return { coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } };
    },
    async appInfo() {
      const info = await (await app()).getInfo();
      return { build: info.build };
    },
    isAppActive: () => active,
    onAppUrlOpen(listener) {
      void app()
        .then((App) => App.addListener('appUrlOpen', (event) => listener({ url: event.url })))
        .catch(() => undefined);
    },
    async showSplash() {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.show({ autoHide: false });
    },
    async hideSplash({ showDuration }) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      // Keep the splash up for the show duration so the page change happens behind it.
      await new Promise((resolve) => setTimeout(resolve, showDuration));
      await SplashScreen.hide();
    },
    onDeviceReady(listener) {
      if (ready) listener();
      else readyListeners.push(listener);
    },
    push() {
      pushFacility ??= createCapacitorPush();
      return pushFacility;
    },
  };
}

let installed: NativeShell | null = null;

/** Chooses the native side once; tests hand in the recording fake. */
export function installNativeShell(shell?: NativeShell): NativeShell {
  installed = shell ?? (runsInNativeShell() ? createCapacitorShell() : createWebShell());
  return installed;
}

/** The native side chosen at start (chosen on first use when the start has not done it). */
export function nativeShell(): NativeShell {
  return installed ?? installNativeShell();
}
