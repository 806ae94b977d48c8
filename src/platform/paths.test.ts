import { describe, expect, it } from 'vitest';
import { isKnownAppPath, paths, safeAppPath } from './paths';

describe('safeAppPath', () => {
  it.each([
    ['/s', '/s'],
    ['/account/wallet?stripe=success', '/account/wallet?stripe=success'],
    ['/request-vehicle-charge/12?sd=2026-01-01T10:00:00-08:00&st=10:00', '/request-vehicle-charge/12?sd=2026-01-01T10:00:00-08:00&st=10:00'],
    ['/s/San%20Jose', '/s/San%20Jose'],
    ['/s?next=//evil.com', '/s?next=//evil.com'],
    ['/not-a-page', null],
    ['/s/pin/1/2', null],
    ['', null],
    ['s', null],
    ['//evil.com', null],
    ['///evil.com', null],
    ['/\\evil.com', null],
    ['/s\\..\\x', null],
    ['/a//b', null],
    ['https://evil.com/s', null],
    ['javascript:alert(1)', null],
    [' /s', null],
    ['/s\t', null],
    ['/s/%0a', '/s/%0a'],
  ])('%j gives %j', (raw, expected) => {
    expect(safeAppPath(raw, null)).toBe(expected);
  });

  it('falls back to the home page, or to the fallback given', () => {
    expect(safeAppPath('//evil.com')).toBe('/');
    expect(safeAppPath(42)).toBe('/');
    expect(safeAppPath('/evil.com/x', '/s')).toBe('/s');
    expect(safeAppPath('/account/wallet?stripe=success')).toBe('/account/wallet?stripe=success');
  });
});

describe('the path table', () => {
  it.each<[string, boolean]>([
    ['/', true],
    ['/s/pin/12', true],
    ['/s/Oakland', true],
    ['/mobile-payment?sessionId=1', true],
    ['/wallet', true],
    ['/about/press', true],
    ['invite', true],
    ['/my-listing/groups/4', true],
    ['/account/wallet?stripe=success', true],
    ['/my-listing/a/b/c', false],
    ['/nowhere', false],
    ['/s/pin/1/2', false],
    ['', false],
  ])('isKnownAppPath(%j) is %s', (path, known) => {
    expect(isKnownAppPath(path)).toBe(known);
  });

  it('builds addresses whose values stay inside their own segment', () => {
    expect(paths.requestCharge.href(12)).toBe('/request-vehicle-charge/12');
    expect(paths.publicCharger.href('7')).toBe('/public/7');
    expect(paths.mapLocation.href('San Jose, CA')).toBe('/s/San%20Jose%2C%20CA');
    expect(paths.mapPin.href('1/../../x?y')).toBe('/s/pin/1%2F..%2F..%2Fx%3Fy');
    expect(paths.myListingItem.href('groups', 4)).toBe('/my-listing/groups/4');
    expect(paths.extendCharge.href(9)).toBe('/extend-vehicle-charge/9');
  });

  it('every address of the table is one the table knows', () => {
    for (const entry of Object.values(paths)) {
      const address = entry.pattern.includes(':') ? entry.pattern.replace(/:\w+/g, 'x1') : (entry.href as () => string)();
      expect(isKnownAppPath(address)).toBe(true);
    }
  });
});
