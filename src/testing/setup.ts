import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { registerAppNavigation } from '../store/navigation';

// Screens load their chunks lazily; with every test file running at once on a busy machine the
// first import of a screen can take longer than Testing Library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// The test document cannot draw (it has no canvas backend): a canvas gives no context there, as a
// browser does when it has none to give, and the drawing code skips its painting.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

afterEach(() => {
  cleanup();
  localStorage.clear();
  // renderScreen hands the app's navigation to its router; the next test starts without one.
  registerAppNavigation(null);
});
