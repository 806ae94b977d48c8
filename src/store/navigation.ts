// The action creators move the user to another page (after login, logout, a finished listing)
// but the router lives in the app layer above the store. The shell hands the router's own
// navigation here once it has built the router; until then a path is pushed onto the browser
// history and announced with a popstate event, which the router also follows.

export interface AppNavigation {
  /** Adds a history entry for the path (path with query). */
  navigate: (path: string) => void;
}

let current: AppNavigation | null = null;

export function registerAppNavigation(navigation: AppNavigation | null): void {
  current = navigation;
}

export function navigateTo(path: string): void {
  if (current) {
    current.navigate(path);
    return;
  }
  if (typeof window === 'undefined') return;
  window.history.pushState({}, '', path);
  window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
}
