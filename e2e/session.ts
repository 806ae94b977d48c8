import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const DEMO_DRIVER = { email: 'driver@example.com', password: 'demo-driver-pass' };

/** Signs in through the service and leaves the key where the app looks for it at start. */
export async function signInThroughApi(page: Page, request: APIRequestContext, account = DEMO_DRIVER): Promise<string> {
  const reply = await request.post('/api/sessions/signin', { data: account });
  expect(reply.ok(), 'demo sign-in').toBeTruthy();
  const body = (await reply.json()) as { session: { authKey: string }; user: { id: number; name_first: string; role?: string } };
  const key = body.session.authKey;
  await page.addInitScript(
    ({ key, id, name }) => {
      window.localStorage.setItem('authKey', key);
      window.localStorage.setItem('userId', String(id));
      window.localStorage.setItem('userName', name);
    },
    { key, id: body.user.id, name: body.user.name_first },
  );
  return key;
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
