// The one place where the app learns whether it runs in the mobile shell, and the way screens
// reach it. Every operation completes without throwing into a screen: a failure of the shell
// or of the browser fallback is written to the console only.
import { IS_MOBILE_SHELL } from '../config';
import { APP_SCHEME } from './deepLinks';
import { handOffInBrowser } from './browserHandOff';
import { nativeShell, openOutside, type ShellShareRecord } from './nativeShell';

export type ShareRecord = ShellShareRecord;

/** File name of the payment-history PDF when it is downloaded in a browser. */
export const BROWSER_PDF_NAME = 'billing-history.pdf';
const PDF_SHARE_DIALOG_TITLE = 'Quorvel Payment History';

const tag = () => `[${nativeShell().platform()}]`;

/** How the page itself is sent to another address; replaced in tests (jsdom cannot navigate). */
export const pageNavigation = {
  assign(url: string): void {
    window.location.assign(url);
  },
};

/** True when the shell reports "ios" or "android" at the moment of the call. */
export function isMobilePlatform(): boolean {
  const platform = nativeShell().platform();
  return platform === 'ios' || platform === 'android';
}

function downloadInBrowser(data: Blob): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = BROWSER_PDF_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the download a moment to take the object before it is released.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function saveAndShareInShell(data: Blob): void {
  const shell = nativeShell();
  console.log(`${tag()} opening PDF '${String(data)}'`);
  const fileName = `quorvel-payment-history-${Date.now()}.pdf`;
  const reader = new FileReader();
  reader.onloadend = () => {
    try {
      shell
        .writeDocument(fileName, String(reader.result ?? ''))
        .then(
          () =>
            shell
              .documentUri(fileName)
              .then(({ uri }) => shell.share({ title: fileName, url: uri, dialogTitle: PDF_SHARE_DIALOG_TITLE }))
              .catch((error: unknown) => console.error(`${tag()} unable to share the file`, error)),
          () => undefined,
        );
    } catch (error) {
      console.error('Unable to write file', error);
    }
  };
  reader.readAsDataURL(data);
}

export const mobileShell = {
  /** The build-time platform setting (on in this build). */
  isMobileShell: IS_MOBILE_SHELL,
  get isIos(): boolean {
    return nativeShell().platform() === 'ios';
  },
  get isAndroid(): boolean {
    return nativeShell().platform() === 'android';
  },

  /** Opens an outside address: the shell's in-app browser, or a new browser tab. */
  async openUrl(address: string): Promise<void> {
    try {
      if (mobileShell.isMobileShell) {
        console.log(`${tag()} opening url '${address}'`);
        await nativeShell().browserOpen(address);
      } else {
        openOutside(address);
      }
    } catch (error) {
      console.error(`${tag()} unable to open url`, error);
    }
  },

  /** Saves the payment-history PDF and offers it to share (shell) or downloads it (browser). */
  async openPdf(data: Blob): Promise<void> {
    try {
      if (nativeShell().isNative) saveAndShareInShell(data);
      else downloadInBrowser(data);
    } catch (error) {
      console.error(`${tag()} unable to open PDF`, error);
    }
  },

  /** Opens the share sheet; in a browser the Web Share sheet, else the link goes to the clipboard. */
  async openShare(record: ShareRecord): Promise<void> {
    try {
      await nativeShell().share(record);
    } catch (error) {
      console.error(`${tag()} unable to share`, error);
    }
  },

  /** Hands a path (query included, unchanged) to the installed app. */
  navigateToMobileApp(path: string): void {
    try {
      if (!nativeShell().isNative && handOffInBrowser(`${APP_SCHEME}${path}`, APP_SCHEME)) return;
      pageNavigation.assign(`${APP_SCHEME}${path}`);
    } catch (error) {
      console.error(`${tag()} unable to open the app`, error);
    }
  },
};

/** Closes the shell's in-app browser (nothing happens when none is open). */
export async function closeInAppBrowser(): Promise<void> {
  try {
    await nativeShell().browserClose();
  } catch (error) {
    console.error(`${tag()} unable to close the in-app browser`, error);
  }
}

/** The app's build number as the shell reports it; empty in a browser or on failure. */
export async function getAppBuild(): Promise<string> {
  try {
    return (await nativeShell().appInfo()).build;
  } catch {
    return '';
  }
}
