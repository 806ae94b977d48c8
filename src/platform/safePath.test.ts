import { describe, expect, it } from 'vitest';
import { safeAppPath } from './safePath';

describe('safeAppPath', () => {
  it.each([
    ['/s', '/s'],
    ['/account/wallet?stripe=success', '/account/wallet?stripe=success'],
    ['/request-vehicle-charge/12?sd=2026-01-01T10:00:00-08:00&st=10:00', '/request-vehicle-charge/12?sd=2026-01-01T10:00:00-08:00&st=10:00'],
    ['/s/San%20Jose', '/s/San%20Jose'],
    ['/charges?next=//evil.com', '/charges?next=//evil.com'],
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
    ['/%0a', '/%0a'],
  ])('%j gives %j', (raw, expected) => {
    expect(safeAppPath(raw)).toBe(expected);
  });

  it('with a route check, accepts only paths the route table knows, query aside', () => {
    const isKnownPath = (path: string) => path === '/account/wallet';
    expect(safeAppPath('/account/wallet?stripe=success', isKnownPath)).toBe('/account/wallet?stripe=success');
    expect(safeAppPath('/evil.com/x', isKnownPath)).toBeNull();
  });
});
