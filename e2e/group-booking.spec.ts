import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';

test("a driver opens a group's charger on the map, sees the group's chargers and requests a window at one of them", async ({ page, request }) => {
  const tag = Math.random().toString(36).slice(2, 7);
  const groupName = `Harbor ${tag}`;
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver', credit: 20_000 }, cora: { role: 'commercialHost' } },
    listings: {
      north: { host: 'cora', name: `North Bay ${tag}`, instantBook: false },
      south: { host: 'cora', name: `South Bay ${tag}`, instantBook: false },
    },
    groups: { harbor: { host: 'cora', name: groupName, chargers: ['north', 'south'], profit: 300 } },
  });
  await s.signIn(page, 'dana');

  await page.goto(`/s/pin/${s.listings.south.id}`);
  await expect(page.getByRole('heading', { name: `${groupName} Chargers` })).toBeVisible();
  await page.getByRole('button', { name: 'SEE CHARGERS' }).click();
  const dialog = page.getByRole('dialog', { name: `${groupName} Chargers` });
  // Commercial chargers go by their sticker ids in the list.
  const sticker = (ref: 'north' | 'south') => String(s.listings[ref].stickerId).replace(/^(.{5})(.{3}).*$/, '$1-$2');
  await expect(dialog.getByText(sticker('north'))).toBeVisible();
  await expect(dialog.getByText(sticker('south'))).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'availability dialog, group view');

  const north = dialog.getByRole('listitem').filter({ hasText: sticker('north') });
  await north.getByRole('button', { name: /SELECT CHARGER|SEE AVAILABILITY/ }).click();
  await expect(page).toHaveURL(new RegExp(`/request-vehicle-charge/${s.listings.north.id}`));
  await expect(page.getByRole('heading', { name: new RegExp(`Request to charge at North Bay ${tag}`) })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'request form for a group charger');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  // The window starts right away, which asks a host without instant booking to answer quickly.
  await page.getByRole('dialog', { name: 'WARNING' }).getByRole('button', { name: 'Continue anyways' }).click();
  await expect(page.getByText('Your request has been submitted.')).toBeVisible();
});
