import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { PHONE } from './session';

test('the public profile shows the listing, its week, directions and the share sheet, signed out', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { hank: { role: 'residentialHost' }, carla: { role: 'commercialHost' } },
    listings: {
      home: { host: 'hank', name: 'Profile Driveway', pricing: 'hourly', profit: 120, description: 'Left side of the driveway.' },
      garage: { host: 'carla', type: 'commercial', name: 'Profile Garage' },
    },
  });
  await s.tag(page);
  // In a plain browser the shell build offers the page through the Web Share sheet.
  await page.addInitScript(() => {
    (window as unknown as { shared: unknown[] }).shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void (window as unknown as { shared: unknown[] }).shared.push(data),
    });
  });
  const opened: string[] = [];
  await page.context().route('https://www.google.com/**', async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ body: 'directions' });
  });

  await page.setViewportSize(PHONE);
  await page.goto(`/public/${s.listings.home.id}`);
  await expect(page.getByRole('heading', { name: 'Profile Driveway' })).toBeVisible();
  await expect(page.getByText('Left side of the driveway.')).toBeVisible();
  await expect(page.getByText('est. $1.50-$3/hr')).toBeVisible();
  await page.getByRole('button', { name: 'Show' }).click();
  await expect(page.getByRole('list', { name: 'Weekly availability' })).toContainText('MondayAll Day');
  await expect(page.getByRole('region', { name: /Approximate position/ })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'public profile');

  await page.getByRole('button', { name: 'Share this listing' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: { url: string; title: string }[] }).shared))
    .toEqual([expect.objectContaining({ title: 'This Quorvel listing might be interesting to you.', url: expect.stringMatching(new RegExp(`/public/${s.listings.home.id}$`)) })]);

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Approximate Address' }).click();
  await (await popup).close();
  const { latitude_approx, longitude_approx } = s.listings.home;
  expect(opened).toEqual([`https://www.google.com/maps/dir//${latitude_approx},${longitude_approx}`]);
  await page.getByRole('button', { name: 'Why the address is approximate' }).click();
  await expect(page.getByRole('tooltip')).toHaveText('Address is approximate to protect host privacy, exact address sent upon booking.');

  await page.goto(`/public/${s.listings.garage.id}`);
  await expect(page.getByRole('heading', { name: 'Profile Garage' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Directions' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Why the address is approximate' })).toHaveCount(0);
  await page.getByRole('link', { name: 'Pricing & Reservations' }).click();
  // The request form asks a signed-out visitor to log in first.
  await expect(page).toHaveURL(/\/login$/);
});
