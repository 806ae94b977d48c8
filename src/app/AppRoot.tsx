import { StrictMode, useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { GlobalModalProvider } from '../components/globalModal';
import type { AppStore } from '../store/store';

/** Set once the app has rendered (or hydrated) its first page; the first-load bench reads it. */
export const APP_STARTED_MARK = 'app-started';

let marked = false;

function StartedMark({ onStarted }: { onStarted?: () => void }) {
  useEffect(() => {
    if (marked) return;
    marked = true;
    performance.mark(APP_STARTED_MARK);
    onStarted?.();
  }, [onStarted]);
  return null;
}

/**
 * Everything above the router: the store and the one open-dialog value. The browser start and
 * the build-time first paint both render the router inside it, so hydration meets the same tree
 * (the positions of the tree also make the ids that controls generate).
 */
export function AppRoot({ store, onStarted, children }: { store: AppStore; onStarted?: () => void; children: ReactNode }) {
  return (
    <StrictMode>
      <Provider store={store}>
        <GlobalModalProvider>
          <StartedMark onStarted={onStarted} />
          {children}
        </GlobalModalProvider>
      </Provider>
    </StrictMode>
  );
}
