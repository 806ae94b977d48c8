// Adds outside scripts to the page, each at most once.

export interface ScriptOptions {
  id?: string;
  defer?: boolean;
}

const pending = new Map<string, Promise<void>>();

/** Whether an address is one the page may run code from: https only, never a page-relative one. */
export function isSecureScriptAddress(src: string): boolean {
  try {
    return new URL(src).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Inserts a script element for the address once; completes when it has loaded. Code is only ever
 * fetched over https: any other address (plain http, a data or javascript address, a relative
 * path) is refused, so a mistyped or tampered setting cannot run code the connection does not vouch for.
 */
export function loadScript(src: string, options: ScriptOptions = {}): Promise<void> {
  if (!isSecureScriptAddress(src)) return Promise.reject(new Error(`Refused to load a script that is not https: ${src}`));
  const known = pending.get(src);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    if (options.id) script.id = options.id;
    script.async = true;
    if (options.defer) script.defer = true;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      pending.delete(src);
      script.remove();
      reject(new Error(`Unable to load ${src}`));
    });
    document.body.appendChild(script);
  });
  pending.set(src, loading);
  return loading;
}

/** Adds a script that nothing waits for; a failure to load it is only logged. */
export function addScript(src: string, options?: ScriptOptions): void {
  loadScript(src, options).catch((error: unknown) => console.error(error));
}

/** Forgets the scripts added so far; for tests that start from a clean document. */
export function resetLoadedScripts(): void {
  pending.clear();
}
