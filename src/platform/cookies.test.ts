import { afterEach, describe, expect, it, vi } from 'vitest';
import { deployment } from './config';
import { cookieAttributes, getCookie, removeCookie, setCookie } from './cookies';

function recordWrites(): string[] {
  const writes: string[] = [];
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
  vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
    writes.push(text);
    descriptor.set!.call(document, text);
  });
  return writes;
}

describe('cookies', () => {
  const configured = deployment.cookieDomain;
  afterEach(() => {
    deployment.cookieDomain = configured;
    vi.useRealTimers();
    for (const name of ['authKey', 'role', 'note', 'plain']) removeCookie(name);
  });

  it('writes a one-day cookie with the shared attributes', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T12:00:00Z'));
    deployment.cookieDomain = 'quorvel.example';
    const writes = recordWrites();
    setCookie('role', 'host');
    expect(writes).toEqual([
      'role=host; Expires=Tue, 03 Mar 2026 12:00:00 GMT; Domain=quorvel.example; Path=/; SameSite=Lax',
    ]);
  });

  it('writes host-only cookies when no domain is configured, and Secure on https', () => {
    expect(cookieAttributes({ domain: '', secure: false })).toBe('Path=/; SameSite=Lax');
    expect(cookieAttributes({ domain: 'quorvel.example', secure: true })).toBe(
      'Domain=quorvel.example; Path=/; SameSite=Lax; Secure',
    );
  });

  it('removes with the same domain and path it writes with', () => {
    deployment.cookieDomain = 'quorvel.example';
    const writes = recordWrites();
    setCookie('authKey', 'k');
    removeCookie('authKey');
    const attributes = (text: string) => text.split('; ').filter((part) => !/^(Expires|authKey)=/.test(part));
    expect(attributes(writes[1])).toEqual(attributes(writes[0]));
    expect(writes[1]).toMatch(/^authKey=; Expires=Thu, 01 Jan 1970 00:00:01 GMT; /);
    // and the host-only copy an older build may have left
    expect(writes[2]).toBe('authKey=; Expires=Thu, 01 Jan 1970 00:00:01 GMT; Path=/; SameSite=Lax');
  });

  it('reads back what it wrote, and nothing once removed', () => {
    setCookie('authKey', 'k-123');
    expect(getCookie('authKey')).toBe('k-123');
    setCookie('authKey', 'null');
    expect(getCookie('authKey')).toBe('null');
    removeCookie('authKey');
    expect(getCookie('authKey')).toBeUndefined();
    expect(document.cookie).not.toContain('k-123');
  });

  it.each(['a=b; Path=/evil', 'semi;colon', 'ünïcødé ✓', '%41 stays %41', ' spaced '])(
    'keeps the value %j whole through a round trip',
    (value) => {
      setCookie('note', value);
      expect(getCookie('note')).toBe(value);
      expect(document.cookie.split('; ').filter((part) => part.startsWith('note='))).toHaveLength(1);
    },
  );

  it('decodes foreign values, keeps a malformed escape or a second "=" as it is, and finds nothing for an unknown name', () => {
    document.cookie = 'plain=%C3%A9t%C3%A9';
    expect(getCookie('plain')).toBe('été');
    document.cookie = 'plain=%u00e9t%E9';
    expect(getCookie('plain')).toBe('été');
    document.cookie = 'plain=100%';
    expect(getCookie('plain')).toBe('100%');
    document.cookie = 'plain=dG9rZW4=';
    expect(getCookie('plain')).toBe('dG9rZW4=');
    expect(getCookie('missing')).toBeUndefined();
  });
});
