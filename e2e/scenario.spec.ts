import { expect, test } from '@playwright/test';
import { makeScenario, readCode, servePayoutPages } from './scenario';
import { DEMO_COMMERCIAL, signInThroughApi } from './session';

test('a fault scoped to one scenario refuses its session and leaves another scenario signed in', async ({ browser, request }) => {
  const mine = await makeScenario(request, { users: { dana: {} } });
  const other = await makeScenario(request, { users: { dana: {} } });
  await mine.fault({ path: '^/api/sessions/?$', method: 'GET', status: 401 });
  const [minePage, otherPage] = await Promise.all([browser.newPage(), browser.newPage()]);
  await mine.signIn(minePage, 'dana');
  await other.signIn(otherPage, 'dana');
  const restored = (page: typeof minePage) => page.waitForResponse((reply) => /\/api\/sessions\/$/.test(reply.url()));
  const [mineReply, otherReply] = await Promise.all([restored(minePage), restored(otherPage), minePage.goto('/about'), otherPage.goto('/about')]);
  expect(mineReply.status()).toBe(401);
  expect(otherReply.status()).toBe(200);
  // A refused key ends the restored session; the other scenario's stays.
  await expect.poll(() => minePage.evaluate(() => window.localStorage.getItem('authKey'))).toBeNull();
  expect(await otherPage.evaluate(() => window.localStorage.getItem('authKey'))).toBe(other.users.dana.key);
  await Promise.all([minePage.close(), otherPage.close()]);
});

test('in a plain browser the app tab opens a link that another tab hands to the installed app', async ({ page, context, request }) => {
  const s = await makeScenario(request, { users: { dana: {} } });
  await s.signIn(page, 'dana');
  await page.goto('/about');
  await expect(page.locator('section.content')).not.toBeEmpty();
  // The checkout's tab, back from paying, hands the return path over as the shell build does.
  const checkoutTab = await context.newPage();
  await checkoutTab.goto('/api/health');
  const taken = await checkoutTab.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const links = new BroadcastChannel('quorvel-app-links');
        links.onmessage = (event: MessageEvent<{ kind: string; id: string }>) => resolve(event.data.kind === 'taken' && event.data.id === 'e2e');
        links.postMessage({ kind: 'open', id: 'e2e', url: 'quorvel:///account/wallet?stripe=success' });
        setTimeout(() => resolve(false), 3000);
      }),
  );
  expect(taken).toBe(true);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/account/wallet');
});

test('payout-account links are https addresses whose pages the test browser opens', async ({ page, context, request, baseURL }) => {
  const s = await makeScenario(request, { users: { hank: { role: 'residentialHost', hostBalance: 5000 } } });
  const reply = await request.post('/api/host-payouts/stripe/create', { data: {}, headers: { authorization: `Bearer ${s.users.hank.key}` } });
  const { data: link } = (await reply.json()) as { data: string };
  expect(link).toMatch(/^https:\/\//);
  await servePayoutPages(context, baseURL!);
  await page.goto(link);
  await page.getByRole('button', { name: 'Connect payout account' }).click();
  await expect(page.getByRole('heading', { name: 'Payout account connected' })).toBeVisible();
  const me = await request.get('/api/sessions/', { headers: { authorization: `Bearer ${s.users.hank.key}` } });
  expect(((await me.json()) as { user: { stripe_account_id: string | null } }).user.stripe_account_id).toMatch(/^acct_/);
});

test('codes are read by purpose, and the demo commercial host can sign in', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { confirmed: false } } });
  await request.post('/api/users/reset', { data: { email: s.users.dana.email } });
  await request.post('/api/users/resend-confirm', { data: {}, headers: { authorization: `Bearer ${s.users.dana.key}` } });
  const reset = await readCode(request, s.users.dana.email, 'reset');
  const confirm = await readCode(request, s.users.dana.email, 'confirm');
  expect(reset).toMatch(/^\d{8}$/);
  expect(confirm).toMatch(/^\d{8}$/);
  const key = await signInThroughApi(page, request, DEMO_COMMERCIAL);
  const me = await request.get('/api/sessions/', { headers: { authorization: `Bearer ${key}` } });
  expect(((await me.json()) as { user: { account_type: string } }).user.account_type).toBe('commercial');
});
