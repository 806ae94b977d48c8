import { nativeShell } from './nativeShell';

/** The shell's native confirm dialog; in a browser, the page's own confirm. Never rejects. */
export async function showNativeConfirm(title: string, message: string): Promise<boolean> {
  try {
    return (await nativeShell().confirm(title, message)).value;
  } catch (error) {
    console.error('Unable to show the confirm dialog', error);
    return false;
  }
}
