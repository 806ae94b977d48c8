import { lazy, type ComponentType } from 'react';
import { preloadable } from './preloadable';

// The first paint draws no kit control, so the control kit (its theme, its provider and the
// styling engine under them) stays out of the first load. Every lazily loaded part that draws kit
// controls is fetched together with the kit and drawn inside its theme, so none of them shows in
// the kit's default colours. A page that is in the first bundle loads its kit parts this way too.

type Kit = typeof import('../styles/KitTheme');

let pending: Promise<Kit> | null = null;
let kitLoaded = false;
const onKitLoaded = new Set<() => void>();

export function loadKit(): Promise<Kit> {
  pending ??= import('../styles/KitTheme').then(
    (kit) => {
      kitLoaded = true;
      onKitLoaded.forEach((listener) => listener());
      onKitLoaded.clear();
      return kit;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Runs `listener` once the kit has been fetched (at once if it has). */
export function whenKitLoaded(listener: () => void): void {
  if (kitLoaded) listener();
  else onKitLoaded.add(listener);
}

/** The part inside the kit's theme; without the kit (it could not be fetched) in the kit's defaults. */
function drawnInTheme<P extends object>(Part: ComponentType<P>, kit: Kit | null): ComponentType<P> {
  if (!kit) return Part;
  const { KitThemeProvider } = kit;
  function Themed(props: P) {
    return (
      <KitThemeProvider>
        <Part {...props} />
      </KitThemeProvider>
    );
  }
  Themed.displayName = `Themed(${Part.displayName ?? Part.name})`;
  return Themed;
}

/** Fetches a part together with the kit and hands it back drawn inside the kit's theme. */
export async function loadThemed<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): Promise<ComponentType<P>> {
  const [module, kit] = await Promise.all([load(), loadKit().catch(() => null)]);
  return drawnInTheme(pick(module), kit);
}

/** `React.lazy` for a part that draws kit controls. */
export function lazyThemed<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  return lazy(async () => ({ default: await loadThemed(load, pick) }));
}

/** `preloadable` for a part that draws kit controls: fetched ahead, it is drawn without suspending. */
export function preloadableThemed<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  return preloadable(() => loadThemed(load, pick));
}
