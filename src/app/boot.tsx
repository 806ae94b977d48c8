// The start once React is there: the host page, the store, the routes, and the app in the page.
import { prepareHostPage } from '../platform/hostPage/hostPage';
import { registerAppNavigation } from '../store/navigation';
import { createAppStore } from '../store/store';
import { nextTask } from './nextTask';
import { createRoutes } from './routes';
import { startApp } from './startApp';

export async function boot(): Promise<void> {
  // The modules have just run; building the store and the routes is a step of its own.
  await nextTask();

  // The path given after "#" moves into the address before the router reads it, and the outside
  // services whose settings are set are added to the page.
  prepareHostPage();

  const store = createAppStore();
  // Building the router (every row of the route table matched and ranked, the first page's guard
  // run) is the largest single step of the start: a task of its own too.
  await nextTask();
  const router = createRoutes(store);

  // Action creators (login, logout, a finished listing) move the user through the same router.
  registerAppNavigation({ navigate: (path) => void router.navigate(path) });

  // A start that fails is told on the page by the entry (main.tsx).
  await startApp(router, store);

  void import('./pushStart').then((m) => m.startPush((path) => void router.navigate(path)));
}
