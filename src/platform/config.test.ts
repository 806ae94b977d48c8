import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { deployment } from './config';

const source = readFileSync(resolve(process.cwd(), 'src/platform/config.ts'), 'utf8');
const readme = readFileSync(resolve(process.cwd(), 'README.md'), 'utf8');
const settings = [...source.matchAll(/setting\('([A-Z0-9_]+)', '([^']*)'\)/g)].map(([, name, fallback]) => ({ name, fallback }));

describe('deployment settings', () => {
  it('are each listed in the README', () => {
    expect(settings.length).toBeGreaterThan(40);
    const missing = settings.filter(({ name }) => !readme.includes(`VITE_${name}`)).map(({ name }) => name);
    expect(missing).toEqual([]);
  });

  it.each(['wallboxWifiSetupUrl', 'roadmapUrl', 'referralShortLinkBase', 'mailingListSignupUrl', 'whitePaperUrl', 'surveyUrl', 'partnershipUrl', 'grantFormScriptUrl', 'grantFormRegion', 'policyDocumentUrl', 'policyId', 'affiliatePartnerId', 'rebateFormUrl'] as const)(
    '%s is empty unless the deployment sets it',
    (key) => {
      expect(deployment[key]).toBe('');
    },
  );
});
