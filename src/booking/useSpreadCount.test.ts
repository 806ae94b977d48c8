import { describe, expect, it } from 'vitest';
import { rowsInView, shareRows } from './useSpreadCount';

describe('spreading a long list', () => {
  it.each<[number[], number, number[]]>([
    [[5, 10, 2], 0, [0, 0, 0]],
    [[5, 10, 2], 3, [3, 0, 0]],
    [[5, 10, 2], 9, [5, 4, 0]],
    [[5, 10, 2], 17, [5, 10, 2]],
    [[0, 4, 3], 6, [0, 4, 2]],
    [[5, 10, 2], Infinity, [5, 10, 2]],
  ])('shares %j rows drawn out of %s in order', (lengths, count, expected) => {
    expect(shareRows(lengths, count)).toEqual(expected);
  });

  it.each([
    [844, 8],
    [568, 6],
    [0, 1],
  ])('a window %s px high is filled by %s rows', (height, rows) => {
    expect(rowsInView(height)).toBe(rows);
  });

  it.each([
    [823, 412, 5],
    [844, 390, 5],
    [568, 320, 4],
    [800, 599, 5],
    [800, 600, 7],
    [800, 1280, 7],
  ])('a window %s px high and %s px wide is filled by %s rows', (height, width, rows) => {
    expect(rowsInView(height, width)).toBe(rows);
  });
});
