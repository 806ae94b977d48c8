import { expect, test, type Page } from '@playwright/test';
import { recordAnalytics, recordedEventNames } from './analytics';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { appStarted } from './session';

async function fillLead(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await page.getByLabel(label, { exact: true }).fill(value);
}

/** What the outside consent scripts would leave on the page: the page id field and the lead token. */
async function injectConsentIds(page: Page, pageId: string, token: string) {
  await page.evaluate(
    ({ pageId, token }) => {
      const field = document.createElement('input');
      field.type = 'hidden';
      field.name = '___pageid___';
      field.value = pageId;
      document.querySelector('.pageid-tcpa')!.appendChild(field);
      (document.getElementById('leadid_token') as HTMLInputElement).value = token;
    },
    { pageId, token },
  );
}

test('the solar lead form checks its fields, asks for the consent identifiers, then posts the lead', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { sol: { role: 'driver', firstName: 'Sol', lastName: 'Reyes' } } });
  await s.signIn(page, 'sol');
  await recordAnalytics(page);
  await page.goto('/solar-rebate');
  await appStarted(page);
  await expect(page.getByRole('navigation', { name: 'Information sections' }).getByRole('link')).toHaveText(['About', 'Resources']);
  await expect(page.getByLabel('Email Address*')).toHaveValue(s.users.sol.email);
  await expect(page.getByLabel('First*')).toHaveValue('Sol');
  await expect(page.getByLabel('Street*')).toHaveValue('');
  await expectNoSeriousA11yViolations(page, 'solar lead form');

  const submit = page.getByRole('button', { name: 'Request Free Quote' });
  await page.getByLabel('Email Address*').fill('not an address');
  await submit.click();
  await expect(page.getByText('Must be an e-mail address')).toBeVisible();
  await expect(page.getByText('Must be present')).toHaveCount(4);
  await expectNoSeriousA11yViolations(page, 'solar lead form with errors');

  const street = `${s.id} Sun Way`;
  const lead = { 'Email Address*': s.users.sol.email, 'Phone*': s.users.sol.phone, 'Street*': street, 'City*': 'Fresno', 'State*': 'CA', 'ZIP*': '93701' };
  await fillLead(page, lead);
  expect(new URL(page.url()).pathname).toBe('/solar-rebate');
  await submit.click();
  await expect(page.getByRole('alert')).toContainText('We could not confirm your consent');

  await injectConsentIds(page, 'page-42', 'lead-token-7');
  const posted = page.waitForRequest((r) => r.url().endsWith('/sunrun_leads') && r.method() === 'POST');
  await submit.click();
  expect((await posted).postDataJSON()).toEqual({
    email: s.users.sol.email,
    phone_home: s.users.sol.phone,
    first_name: 'Sol',
    last_name: 'Reyes',
    street,
    city: 'Fresno',
    state: 'CA',
    zip: '93701',
    universal_leadid: 'lead-token-7',
    pageid: 'page-42',
  });
  await expect(page).toHaveURL(/\/s$/);
  await expect(page.getByText('Successfully submitted your request.')).toBeVisible();
  const names = await recordedEventNames(page);
  expect(names.filter((n) => n === 'Clicks Request Free Quote')).toHaveLength(3);
  expect(names.filter((n) => n === 'Attempted Sunrun Form submission')).toHaveLength(2);
  expect(names).toContain('Successful Sunrun Form submission');
});
