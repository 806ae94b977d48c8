/*
 * Checks the information pages' rules with tables of inputs and expected results: affiliate and
 * policy addresses, carousel arithmetic, and the texts of the mobile menu and the contact page. No
 * page is rendered. Settings go in as arguments, except for the store listing, which is compared
 * with the deployment's own values.
 */
import { describe, expect, it } from 'vitest';
import { affiliateClickUrl, hostOrigin, impressionPixelUrl, type AffiliateSettings } from './affiliate';
import { middlePosition, positionsInView, settledPosition, slideAt, swipeSteps } from './carouselRules';
import { sitePage, storeListing, versionLine } from './mobileAboutMenu';
import { policyFrameUrl } from './policyFrame';
import { deployment } from '../platform/config';
import { supportPhoneText } from './ContactUs';

/**
 * The ids all differ, so a swapped one shows up in the address. One host is bare and the other has
 * a scheme and a trailing slash, so both spellings are covered.
 */
const AFFILIATE: AffiliateSettings = {
  clickHost: 'click.example.net',
  impressionHost: 'https://views.example.net/',
  partnerId: 'p1',
  clickAdId: 'c2',
  impressionAdId: 'i3',
  campaignId: 'k4',
  shopAffiliateId: 's5',
};

describe('affiliate addresses', () => {
  // Null means the address cannot be built. Partner and campaign ids are needed by both addresses,
  // each ad id by its own only. In the refused-host row the pixel is null too, because with no
  // impression host it falls back on the click host.
  it.each([
    ['every setting set', AFFILIATE, 'https://click.example.net/c/p1/c2/k4', 'https://views.example.net/i/p1/i3/k4'],
    ['no impression host: the click host serves the pixel', { ...AFFILIATE, impressionHost: '' }, 'https://click.example.net/c/p1/c2/k4', 'https://click.example.net/i/p1/i3/k4'],
    ['no partner id', { ...AFFILIATE, partnerId: '' }, null, null],
    ['no campaign id', { ...AFFILIATE, campaignId: ' ' }, null, null],
    ['no click ad id: the pixel still counts views', { ...AFFILIATE, clickAdId: '' }, null, 'https://views.example.net/i/p1/i3/k4'],
    ['no hosts', { ...AFFILIATE, clickHost: '', impressionHost: '' }, null, null],
    ['a host with a path is refused', { ...AFFILIATE, clickHost: 'https://click.example.net/x', impressionHost: '' }, null, null],
    ['ids cannot add path segments', { ...AFFILIATE, partnerId: '../p' }, 'https://click.example.net/c/..%2Fp/c2/k4', 'https://views.example.net/i/..%2Fp/i3/k4'],
  ])('%s', (_case, settings, click, pixel) => {
    expect(affiliateClickUrl(settings)).toBe(click);
    expect(impressionPixelUrl(settings)).toBe(pixel);
  });

  // The second argument takes the place of the impression ad id: i3 becomes s5, while partner and
  // campaign stay.
  it('builds the shop link pixel from the shop affiliate id', () => {
    expect(impressionPixelUrl(AFFILIATE, AFFILIATE.shopAffiliateId)).toBe('https://views.example.net/i/p1/s5/k4');
  });

  it.each([
    ['click.example.net', 'https://click.example.net'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('host %s is %s', (host, origin) => {
    expect(hostOrigin(host)).toBe(origin);
  });
});

describe('policy frame addresses', () => {
  // The empty address makes the URL constructor throw, while the javascript: one parses and is
  // turned down by its protocol. The const assertion keeps 'privacy' and 'cookies' as literals,
  // which policyFrameUrl's parameter type requires.
  it.each([
    [{ documentUrl: 'https://policies.example.com', policyId: '42' }, 'privacy', 'https://policies.example.com/privacy-policy/42/legal'],
    [{ documentUrl: 'https://policies.example.com/', policyId: '42' }, 'cookies', 'https://policies.example.com/privacy-policy/42/cookie-policy'],
    [{ documentUrl: 'https://policies.example.com', policyId: 'a/b?c' }, 'privacy', 'https://policies.example.com/privacy-policy/a%2Fb%3Fc/legal'],
    [{ documentUrl: '', policyId: '42' }, 'privacy', null],
    [{ documentUrl: 'https://policies.example.com', policyId: '' }, 'cookies', null],
    [{ documentUrl: 'javascript:alert(1)//', policyId: '42' }, 'privacy', null],
  ] as const)('%o, %s: %s', (settings, document, address) => {
    expect(policyFrameUrl(document, settings)).toBe(address);
  });
});

describe('testimonials carousel', () => {
  // With seven slides, the middle copy covers positions 7 to 13.
  const N = 7;
  // Positions wrap by the slide count: 9 is 7 + 2, so slide 2. JavaScript's -1 % 7 is -1, so a
  // bare remainder would not give the 6 expected for a step back from the start.
  it.each([
    [0, 0],
    [7, 0],
    [9, 2],
    [-1, 6],
    [20, 6],
  ])('position %i shows slide %i', (position, slide) => {
    expect(slideAt(position, N)).toBe(slide);
  });

  it('starts on the third slide in the middle copy, and a move out of it settles back on the same slide', () => {
    expect(middlePosition(2, N)).toBe(9);
    expect(settledPosition(14, N)).toBe(7); // forward from the seventh: the first
    expect(settledPosition(6, N)).toBe(13); // back from the first: the seventh
    expect(settledPosition(10, N)).toBe(10);
  });

  // A leftward (negative) swipe moves forward. On 300 px slides, 60 px is enough for one step and
  // 30 px is not; 700 px is 2.33 slides and moves 2. A width of 0 must give 0, not a division
  // result. The toBe check tells -0 from 0, so a negated zero fails.
  it.each([
    [-30, 300, 0],
    [-60, 300, 1],
    [60, 300, -1],
    [-700, 300, 2],
    [1000, 300, -3],
    [-100, 0, 0],
  ])('a swipe of %i px over %i px slides moves %i', (delta, width, steps) => {
    expect(swipeSteps(delta, width)).toBe(steps);
  });

  it('shows the neighbours only when three slides fit', () => {
    expect(positionsInView(9, 3)).toEqual([8, 9, 10]);
    expect(positionsInView(9, 1)).toEqual([9]);
  });
});

describe('mobile about menu', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['317', 'Version: 317 Rev: 221103'],
  ])('build %j gives the version line %j', (build, line) => {
    // The expected line spells out the revision, so a change to APP_REVISION must be made in the
    // table as well.
    expect(versionLine(build)).toBe(line);
  });

  it('rates the app on Google Play on Android and on the App Store anywhere else', () => {
    expect(storeListing(true)).toBe(deployment.androidStoreUrl);
    expect(storeListing(false)).toBe(deployment.iosStoreUrl);
  });

  it('puts the path after the site address, without a doubled slash', () => {
    expect(sitePage('/about/faq', 'https://www.quorvel.com/')).toBe('https://www.quorvel.com/about/faq');
  });
});

describe('the contact page\'s phone number', () => {
  // Ten digits, with or without a leading +1, are put into one format; a number of another length
  // is only trimmed.
  it.each([
    ['(415) 555-0134', '(415) 555-0134'],
    ['415.555.0134', '(415) 555-0134'],
    ['+1 415 555 0134', '(415) 555-0134'],
    ['4155550134', '(415) 555-0134'],
    [' 0800 123 ', '0800 123'],
  ])('%j is shown as %j', (setting, shown) => {
    expect(supportPhoneText(setting)).toBe(shown);
  });
});
