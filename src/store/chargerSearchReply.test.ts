import { describe, expect, it, vi } from 'vitest';
import { searchTransport, searchedArea, searchedAreaOf } from './chargerSearchReply';

describe('the area of a map search address', () => {
  it.each([
    ['http://localhost/api/chargers/between/36.8/-119.7/36.7/-119.8?', { bounds: { north: 36.8, east: -119.7, south: 36.7, west: -119.8 }, query: '' }],
    ['/api/chargers/between/1/2/-1/-2?plugs=J1772&plugs=NEMA%2014-50', { bounds: { north: 1, east: 2, south: -1, west: -2 }, query: 'plugs=J1772&plugs=NEMA%2014-50' }],
    ['/api/chargers/between/1e-7/-179.5/-0/179.5?days=monday', { bounds: { north: 1e-7, east: -179.5, south: -0, west: 179.5 }, query: 'days=monday' }],
    ['/api/chargers/between/a/2/-1/-2?', null],
    ['/api/chargers/between/1/2/-1?', null],
    ['/api/chargers/42', null],
  ])('%s', (address, area) => {
    expect(searchedAreaOf(address)).toEqual(area);
  });
});

describe('the area a reply read by the map search transport was searched in', () => {
  it('is known for its list of listings, with a mark of the session that differs from another session', async () => {
    const stub = vi.fn(async () => new Response(JSON.stringify({ chargers: [{ id: 1, latitude_approx: 1, longitude_approx: 2, active: true }] }), { status: 200 }));
    vi.stubGlobal('fetch', stub);
    try {
      const address = 'http://localhost/api/chargers/between/1/2/-1/-2?plugs=J1772';
      const read = async (authorization: string) => {
        const reply = await searchTransport(address, { method: 'GET', headers: { Authorization: authorization } });
        return searchedArea((reply?.body as { chargers: unknown[] }).chargers);
      };
      const [first, again, other] = [await read('Bearer one'), await read('Bearer one'), await read('Bearer two')];
      expect(first).toMatchObject({ bounds: { north: 1, east: 2, south: -1, west: -2 }, query: 'plugs=J1772' });
      expect(again?.viewer).toBe(first?.viewer);
      expect(other?.viewer).not.toBe(first?.viewer);
      // The mark is not the session's key.
      expect(first?.viewer).not.toContain('one');
      expect(searchedArea([])).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
