import { describe, expect, it } from 'vitest';
import { hiddenPins, visiblePins } from './pinOcclusion';

const PIN = { width: 31, height: 40 };
const view = { width: 400, height: 400 };

function hidden(points: [number, number][]): number[] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [...hiddenPins(points.map((_, i) => i), xs, ys, view, PIN)].sort((a, b) => a - b);
}

describe('pins hidden under others', () => {
  it.each<[string, [number, number][], number[]]>([
    ['a lone pin is drawn', [[100, 100]], []],
    ['a pin exactly under another still shows the other one\'s transparent corners', [[100, 100], [100, 100]], []],
    ['pins beside each other are all drawn', [[100, 100], [140, 100], [180, 100]], []],
  ])('%s', (_name, points, expected) => {
    expect(hidden(points)).toEqual(expected);
  });

  it('a pin under a crowd of heads is hidden, the pin drawn last never', () => {
    const crowd: [number, number][] = [[100, 100], ...ringAround(100, 100)];
    const left = hidden(crowd);
    expect(left).toContain(0);
    expect(left).not.toContain(crowd.length - 1);
    // The pins left to draw are the others, in their order.
    const order = crowd.map((_, i) => i);
    const visible = visiblePins(order, crowd.map((p) => p[0]), crowd.map((p) => p[1]), view, PIN);
    expect([...visible]).toEqual(order.filter((i) => !left.includes(i)));
  });

  it('a pin whose box reaches outside the view is hidden only by what covers the part inside', () => {
    // Its box is mostly left of the view; the part inside is under the head drawn after it.
    expect(hidden([[-10, 100], [10, 95]])).toEqual([]);
    expect(hidden([[-14, 80], ...ringAround(0, 80)])).toContain(0);
  });

  it('leaves most pins of a dense crowd out and keeps every pin that shows', () => {
    const points: [number, number][] = [];
    for (let i = 0; i < 10_000; i += 1) points.push([(i * 37) % 400, 40 + ((i * 91) % 360)]);
    const left = hidden(points);
    expect(left.length).toBeGreaterThan(7000);
    expect(left).not.toContain(points.length - 1);
  });
});

describe("the map's own drawing order", () => {
  it('hides no pin whose box is in view when pins are drawn north to south, however dense (the layer draws them all)', () => {
    const points: [number, number][] = [];
    for (let row = 0; row < 100; row += 1) for (let col = 0; col < 100; col += 1) points.push([20 + col * 3.6, 45 + row * 3.5]);
    // Already north to south, then west to east.
    expect(hidden(points)).toEqual([]);
  });
});

/** Heads packed over the whole box of a pin whose tip is at (x, y). */
function ringAround(x: number, y: number): [number, number][] {
  const heads: [number, number][] = [];
  for (let dx = -24; dx <= 24; dx += 8) for (let dy = -16; dy <= 24; dy += 8) heads.push([x + dx, y + dy]);
  return heads;
}
