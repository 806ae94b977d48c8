import { ApiClient } from '../api/ApiClient';
import { prepareHostPage } from '../platform/hostPage/hostPage';
import { showStartFailure } from '../platform/hostPage/startScript';
import { startPushRegistration } from '../platform/shell/push';
import { registerAppNavigation } from '../store/navigation';
import { createAppStore } from '../store/store';
import '../styles/global.css';
import { createRoutes } from './routes';
import { APP_START_FAILURE_TEXT, startApp } from './startApp';

// The path given after "#" moves into the address before the router reads it, and the outside
// services whose settings are set are added to the page.
prepareHostPage();

const store = createAppStore();
const router = createRoutes(store);

// Action creators (login, logout, a finished listing) move the user through the same router.
registerAppNavigation({ navigate: (path) => void router.navigate(path) });

startApp(router, store).catch((error: unknown) => {
  console.error(error);
  showStartFailure(APP_START_FAILURE_TEXT);
});

// Waits for the shell's device-ready event; in a browser it never goes further.
const pushClient = new ApiClient();
void startPushRegistration({
  createDevice: (registrationId) => pushClient.createDevice(registrationId),
  navigate: (path) => void router.navigate(path),
});
