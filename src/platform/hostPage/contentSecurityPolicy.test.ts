import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy } from './contentSecurityPolicy';

function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('content security policy', () => {
  it('without settings allows only the own origin, no plugins and no other base address', () => {
    const policy = buildContentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    expect(directive(policy, 'form-action')).toEqual(["'self'"]);
    expect(policy).not.toContain('https:');
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
  });

  it('lists inline scripts by their hashes', () => {
    expect(directive(buildContentSecurityPolicy({}, ['sha256-abc=']), 'script-src')).toEqual(["'self'", "'sha256-abc='"]);
  });

  it.each([
    ['MAPS_KEY', 'script-src', 'https://maps.googleapis.com'],
    ['STRIPE_API_KEY', 'frame-src', 'https://js.stripe.com'],
    ['AMPLITUDE_KEY', 'script-src', 'https://cdn.amplitude.com'],
    ['INTERCOM_APP_ID', 'connect-src', 'wss://*.intercom.io'],
    ['TAG_MANAGER_IDS', 'script-src', 'https://www.googletagmanager.com'],
    ['AD_PIXEL_ID', 'script-src', 'https://connect.facebook.net'],
    ['SESSION_RECORDING_ID', 'script-src', 'https://static.hotjar.com'],
  ])('adds the hosts of %s only when it is set', (setting, name, host) => {
    expect(directive(buildContentSecurityPolicy({ [setting]: 'set' }), name)).toContain(host);
    expect(buildContentSecurityPolicy({ [setting]: '  ' })).not.toContain(host);
  });

  it('takes the origins of address settings, and ignores what is not an http(s) address', () => {
    const policy = buildContentSecurityPolicy({
      LEAD_ID_SCRIPT_URL: 'https://leads.example.com/a/b.js?x=1',
      REFERRAL_SCRIPT_URL: 'javascript:alert(1)',
      STYLE_SHEET_URLS: 'https://fonts.example.com/css, not a url',
      SHORTCUT_ICON_URL: 'https://img.example.com/icon.png',
      API_BASE_URL: 'https://api.example.com/v1/',
    });
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'https://leads.example.com']);
    expect(directive(policy, 'style-src')).toContain('https://fonts.example.com');
    expect(directive(policy, 'img-src')).toContain('https://img.example.com');
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.example.com']);
    expect(policy).not.toContain('javascript');
  });
});

describe('content security policy of the grant page', () => {
  it('lets the form service serve its embed script once its address is set', () => {
    const policy = buildContentSecurityPolicy({ GRANT_FORM_SCRIPT_URL: 'https://forms.example.com/embed/v2.js' });
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'https://forms.example.com']);
    expect(directive(buildContentSecurityPolicy({ GRANT_FORM_SCRIPT_URL: '' }), 'script-src')).toEqual(["'self'"]);
  });
});

describe('content security policy of the information pages', () => {
  it('lets the policy documents load in frames and the affiliate pixels as images, only once set', () => {
    const policy = buildContentSecurityPolicy({
      POLICY_DOCUMENT_URL: 'https://policies.example.com/docs',
      AFFILIATE_CLICK_HOST: 'click.example.net',
      AFFILIATE_IMPRESSION_HOST: 'https://views.example.net',
    });
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://policies.example.com']);
    expect(directive(policy, 'img-src')).toEqual(expect.arrayContaining(['https://click.example.net', 'https://views.example.net']));
    const unset = buildContentSecurityPolicy({ POLICY_DOCUMENT_URL: '', AFFILIATE_CLICK_HOST: ' ' });
    expect(directive(unset, 'frame-src')).toEqual(["'self'"]);
    expect(directive(unset, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
  });
});
