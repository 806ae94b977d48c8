// Placeholder; the shell bridge replaces this file and keeps this exported name.
/** The shell's native confirm dialog; in a browser, the page's own confirm. */
export async function showNativeConfirm(title: string, message: string): Promise<boolean> {
  return window.confirm(`${title}\n\n${message}`);
}
