import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';

// The most one scenario makes; far more rows than fill the screen.
const BOOKINGS = 48;

test('a long charges list draws every booking without the control kit, asks each heart once per charger, and brings the kit with the first price tip', async ({ page, request }) => {
  const listings = ['a', 'b', 'c'] as const;
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver', credit: 1_000_000 }, hank: { role: 'residentialHost' } },
    listings: Object.fromEntries(listings.map((name) => [name, { host: 'hank', schedule: 'allDay', pricing: 'hourly' }])),
    bookings: Object.fromEntries(
      Array.from({ length: BOOKINGS }, (_, i) => [
        `b${i}`,
        { driver: 'dana', listing: listings[i % 3], status: i % 3 === 0 ? 'approved' : 'pending', startInMinutes: 180 + Math.floor(i / 3) * 90 },
      ]),
    ),
  });
  await s.signIn(page, 'dana');
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));

  await page.goto('/charges/user-charges');
  await expect(page.getByRole('heading', { level: 1, name: 'Charging My Car' })).toBeVisible();
  const current = page.getByRole('region', { name: 'Current and Future Charges' });
  // The first rows come at once, the rest over the next frames.
  await expect(current.getByRole('listitem')).toHaveCount(BOOKINGS, { timeout: 15_000 });
  await expect(page.getByText('You have no pending transactions.')).toHaveCount(0);
  await expect(current.getByRole('button', { name: 'Favorite' }).first()).toHaveAttribute('aria-pressed', 'false');

  const kit = (path: string) => /\/assets\/(KitTheme|chargesListKit)-/.test(path);
  expect(asked.filter(kit)).toEqual([]);
  // A heart on every row, at three chargers: three flag requests.
  await expect.poll(() => asked.filter((path) => /\/favorite_chargers\//.test(path)).length).toBe(3);
  await expectNoSeriousA11yViolations(page, 'long charges list');

  const tip = current.getByRole('button', { name: 'Price details' }).first();
  await tip.click();
  const bubble = page.getByRole('tooltip');
  await expect(bubble).toContainText('Host Fee:');
  await expect(tip).toHaveAttribute('aria-describedby', (await bubble.getAttribute('id')) ?? 'missing');
  expect(asked.some(kit)).toBe(true);
  await expectNoSeriousA11yViolations(page, 'long charges list, price tip open');
  await page.keyboard.press('Escape');
  await expect(bubble).toHaveCount(0);
});
