// A recording stand-in of the shell's native side for tests: every call is recorded in order,
// and the events the shell would deliver (app-URL-open, push, device ready) are fired by hand.
import type {
  DevicePosition,
  NativeShell,
  PushEventMap,
  PushSettings,
  ShellShareRecord,
  SplashHideOptions,
} from '../platform/shell/nativeShell';

export interface ShellCall {
  op: string;
  args: unknown[];
}

export interface FakeShellOptions {
  platform?: 'ios' | 'android' | 'web';
  /** Position answered by `currentPosition`; an Error makes it fail. */
  position?: DevicePosition | Error;
  confirmAnswer?: boolean;
  build?: string;
  /** Operations that fail with this error, by name ("writeDocument", "share", ...). */
  failing?: Partial<Record<keyof NativeShell, Error>>;
  withPush?: boolean;
}

export interface FakeShell extends NativeShell {
  calls: ShellCall[];
  /** Names of the recorded operations, in order. */
  ops(): string[];
  /** The files written, by path. */
  files: Map<string, string>;
  pushSettings: PushSettings | null;
  setForeground(active: boolean): void;
  fireAppUrlOpen(url: string): void;
  firePush<K extends keyof PushEventMap>(event: K, payload: PushEventMap[K]): void;
  fireDeviceReady(): void;
}

export function createFakeShell(options: FakeShellOptions = {}): FakeShell {
  const calls: ShellCall[] = [];
  const files = new Map<string, string>();
  const urlListeners: Array<(event: { url: string }) => void> = [];
  const readyListeners: Array<() => void> = [];
  const pushListeners: { [K in keyof PushEventMap]: Array<(payload: PushEventMap[K]) => void> } = {
    registration: [],
    notification: [],
    error: [],
  };
  let ready = false;
  let active = true;

  const record = (op: keyof NativeShell, ...args: unknown[]) => {
    calls.push({ op, args });
    const failure = options.failing?.[op];
    if (failure) throw failure;
  };
  const recordAsync = async (op: keyof NativeShell, ...args: unknown[]) => record(op, ...args);

  const fake: FakeShell = {
    isNative: (options.platform ?? 'ios') !== 'web',
    calls,
    files,
    pushSettings: null,
    ops: () => calls.map((call) => call.op),
    platform: () => options.platform ?? 'ios',
    browserOpen: (url: string) => recordAsync('browserOpen', url),
    browserClose: () => recordAsync('browserClose'),
    async writeDocument(path: string, data: string) {
      await recordAsync('writeDocument', path, data);
      files.set(path, data);
    },
    async documentUri(path: string) {
      await recordAsync('documentUri', path);
      return { uri: `file:///documents/${path}` };
    },
    share: (shareRecord: ShellShareRecord) => recordAsync('share', shareRecord),
    async confirm(title: string, message: string) {
      await recordAsync('confirm', title, message);
      return { value: options.confirmAnswer ?? true };
    },
    async currentPosition() {
      await recordAsync('currentPosition');
      const position = options.position ?? { coords: { latitude: 37.7749, longitude: -122.4194 } };
      if (position instanceof Error) throw position;
      return position;
    },
    async appInfo() {
      await recordAsync('appInfo');
      return { build: options.build ?? '42' };
    },
    isAppActive: () => active,
    onAppUrlOpen(listener) {
      record('onAppUrlOpen');
      urlListeners.push(listener);
    },
    showSplash: () => recordAsync('showSplash'),
    hideSplash: (hideOptions: SplashHideOptions) => recordAsync('hideSplash', hideOptions),
    onDeviceReady(listener) {
      record('onDeviceReady');
      if (ready) listener();
      else readyListeners.push(listener);
    },
    push() {
      if (options.withPush === false) return null;
      return {
        init(settings: PushSettings) {
          record('push');
          fake.pushSettings = settings;
          return {
            on(event, listener) {
              (pushListeners[event] as Array<typeof listener>).push(listener);
            },
          };
        },
      };
    },
    setForeground(value) {
      active = value;
    },
    fireAppUrlOpen(url) {
      urlListeners.forEach((listener) => listener({ url }));
    },
    firePush(event, payload) {
      (pushListeners[event] as Array<(p: typeof payload) => void>).forEach((listener) => listener(payload));
    },
    fireDeviceReady() {
      ready = true;
      readyListeners.splice(0).forEach((listener) => listener());
    },
  };
  return fake;
}
