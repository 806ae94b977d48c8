// Adds outside scripts to the page, each at most once.

export interface ScriptOptions {
  id?: string;
  defer?: boolean;
}

const pending = new Map<string, Promise<void>>();

/** Inserts a script element for the address once; completes when it has loaded. */
export function loadScript(src: string, options: ScriptOptions = {}): Promise<void> {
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
