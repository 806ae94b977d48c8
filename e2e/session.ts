import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { demoAccounts } from '../standin/seed';
import { signInWithKey } from './scenario';

interface DemoSignIn {
  email: string;
  password: string;
}

// The demo accounts are for people trying the app; a browser test that changes anything works on
// its own scenario (./scenario.ts). These sign-ins serve tests that only look.
const [driver, host, commercial] = demoAccounts;
export const DEMO_DRIVER: DemoSignIn = { email: driver.email, password: driver.password };
export const DEMO_HOST: DemoSignIn = { email: host.email, password: host.password };
export const DEMO_COMMERCIAL: DemoSignIn = { email: commercial.email, password: commercial.password };

/** Signs in through the service and leaves the key where the app looks for it at start. */
export async function signInThroughApi(page: Page, request: APIRequestContext, account: DemoSignIn = DEMO_DRIVER): Promise<string> {
  const reply = await request.post('/api/sessions/signin', { data: account });
  expect(reply.ok(), 'demo sign-in').toBeTruthy();
  const body = (await reply.json()) as { session: { authKey: string }; user: { id: number; name_first: string; role?: string } };
  const key = body.session.authKey;
  await signInWithKey(page, { key, id: body.user.id, name_first: body.user.name_first });
  return key;
}

/** The phone-sized window of the small-screen checks. */
export const PHONE = { width: 390, height: 844 };

/** The app shell is up around a page that has drawn something. */
/** The page is painted from its HTML before the app runs; this waits until the app has started on it. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('app-started').length > 0);
}

export async function expectShellWithPage(page: Page): Promise<void> {
  await expect(page.locator('#intercom-launch-icon')).toBeVisible();
  await expect(page.locator('section.content')).not.toBeEmpty();
  await appStarted(page);
}

/** Collects console errors and page errors for the life of the page. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** The open dialog has finished fading in, so what it shows is measured at full strength (a plain modal layer does not fade). */
export async function dialogShown(page: Page): Promise<void> {
  await expect(page.locator('.MuiDialog-container, .layer-dialog:not([hidden])').last()).toHaveCSS('opacity', '1');
}

/** The window that the listing dialog would put into the request form's address. */
export function requestAddress(listingId: number, start: Date, minutes: number): string {
  const end = new Date(start.getTime() + minutes * 60_000);
  const iso = (d: Date) => {
    const offset = -d.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
    const local = new Date(d.getTime() + offset * 60_000).toISOString().slice(0, 19);
    return `${local}${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
  };
  const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  return `/request-vehicle-charge/${listingId}?sd=${encodeURIComponent(iso(start))}&st=${hm(start)}&ed=${encodeURIComponent(iso(end))}&et=${hm(end)}`;
}

/** Holds the app's entry script back until `release` is called: the page stays as its HTML painted it. */
export async function holdTheApp(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
