import { describe, expect, it } from 'vitest';
import { searchedAreaOf } from './chargerSearchReply';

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
