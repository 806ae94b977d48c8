// The benches' signed-in visitor: a desktop-sized page that starts with the session where the app
// looks for it at start.
import type { Browser, Page } from 'playwright-core';

export interface BenchUser {
  key: string;
  id: number;
  name_first: string;
}

/** Leaves the session where the app looks for it at start. */
export async function storeSession(page: Page, user: BenchUser): Promise<void> {
  await page.addInitScript(
    ({ key, id, name }) => {
      localStorage.setItem('authKey', key);
      localStorage.setItem('userId', String(id));
      localStorage.setItem('userName', name);
    },
    { key: user.key, id: user.id, name: user.name_first },
  );
}

/** A new 1280 x 900 page of its own context, signed in as `user`. */
export async function signedInDesktopPage(browser: Browser, user: BenchUser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await storeSession(page, user);
  return page;
}
