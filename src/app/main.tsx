import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router/dom';
import { ApiClient } from '../api/ApiClient';
import { GlobalModalProvider } from '../components/globalModal';
import { prepareHostPage } from '../platform/hostPage/hostPage';
import { startPushRegistration } from '../platform/shell/push';
import { registerAppNavigation } from '../store/navigation';
import { createAppStore } from '../store/store';
import '../styles/global.css';
import { DeferredThemeProvider } from './DeferredThemeProvider';
import { createRoutes } from './routes';

// The path given after "#" moves into the address before the router reads it, and the outside
// services whose settings are set are added to the page.
prepareHostPage();

const store = createAppStore();
const router = createRoutes(store);

// Action creators (login, logout, a finished listing) move the user through the same router.
registerAppNavigation({ navigate: (path) => void router.navigate(path) });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <DeferredThemeProvider>
        <GlobalModalProvider>
          <RouterProvider router={router} />
        </GlobalModalProvider>
      </DeferredThemeProvider>
    </Provider>
  </StrictMode>,
);

// Waits for the shell's device-ready event; in a browser it never goes further.
const pushClient = new ApiClient();
void startPushRegistration({
  createDevice: (registrationId) => pushClient.createDevice(registrationId),
  navigate: (path) => void router.navigate(path),
});
