import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';

test('a favorite added on the public page shows on the favorites page and goes away when removed', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver' }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', name: 'Favorite Driveway' } },
  });
  await s.signIn(page, 'dana');

  await page.goto('/favorites');
  await expect(page.getByText(/Here you can see your favorite chargers/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'favorites, none yet');

  // The map's info window carries the heart.
  await page.goto(`/s/pin/${s.listings.home.id}`);
  const summary = page.getByRole('dialog', { name: 'Charger summary' });
  await expect(summary.getByRole('heading', { name: 'Favorite Driveway' })).toBeVisible();
  const heart = summary.getByRole('button', { name: 'Favorite' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Favorites' }).click();
  const card = page.getByRole('listitem').filter({ hasText: 'Favorite Driveway' });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Show Availability' }).click();
  await expect(card.getByRole('list', { name: 'Weekly availability' })).toContainText('SundayAll Day');
  await expectNoSeriousA11yViolations(page, 'favorites with one');

  await card.getByRole('button', { name: 'Favorite' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByText(/Here you can see your favorite chargers/)).toBeVisible();
});
