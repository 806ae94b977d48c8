// The app's entry. Its code runs in parts, each in a task of its own: React's renderer first, then
// the rest of the app (store, routes, the start). Run in one go they would hold a slow phone's main
// thread for a few hundred milliseconds right after the page has painted from its HTML. The page
// fetches all parts at once (see vite.config.ts), so the parts do not wait for each other.
import { START_FAILURE_TEXT, showStartFailure } from '../platform/hostPage/startScript';
import '../styles/global.css';

// Written out here rather than imported: a module of its own shared with the rest of the start
// would be one more file to fetch before anything runs.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

try {
  await import('./domRenderer');
  await nextTask();
  const { boot } = await import('./boot');
  await boot();
} catch (error) {
  // A part that cannot be fetched leaves the page as it was painted, with the reason.
  console.error(error);
  showStartFailure(START_FAILURE_TEXT);
}
