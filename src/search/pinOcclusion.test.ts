import { describe, expect, it } from 'vitest';
import { OCCLUSION_CELL_PX, hiddenPins, occlusionGrid, visiblePins } from './pinOcclusion';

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

describe('pins drawn for part of the view', () => {
  // What each cell of the view shows: the pins painted into it since the last one that painted it
  // solid (a pin's solid head is the square 7..24 of its box, as the layer's pictures are).
  function paint(order: readonly number[], xs: number[], ys: number[], shows: number[][], only: Uint8Array | null) {
    const { cols, rows } = occlusionGrid(view);
    const cell = OCCLUSION_CELL_PX;
    for (const index of order) {
      const left = xs[index] - PIN.width / 2;
      const top = ys[index] - PIN.height;
      for (let r = Math.max(0, Math.floor(top / cell)); r <= Math.min(rows - 1, Math.floor((top + PIN.height) / cell)); r += 1) {
        for (let c = Math.max(0, Math.floor(left / cell)); c <= Math.min(cols - 1, Math.floor((left + PIN.width) / cell)); c += 1) {
          const at = r * cols + c;
          if (only && only[at] === 0) continue;
          const solid = c * cell >= left + 7 && (c + 1) * cell <= left + 24 && r * cell >= top + 7 && (r + 1) * cell <= top + 24;
          shows[at] = solid ? [index] : [...shows[at], index];
        }
      }
    }
  }

  it('draws inside the cells of a pass what drawing every pin would show there', () => {
    const { cols, rows } = occlusionGrid(view);
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const xs = Array.from({ length: 3000 }, () => random() * 420 - 10);
    const ys = Array.from({ length: 3000 }, () => random() * 440);
    const order = xs.map((_, i) => i).sort((a, b) => ys[a] - ys[b]);
    // A band down the view and a few scattered cells, as a pan and some changed pins give.
    const within = new Uint8Array(cols * rows);
    for (let r = 0; r < rows; r += 1) for (let c = 80; c < 95; c += 1) within[r * cols + c] = 1;
    for (let n = 0; n < 40; n += 1) within[Math.floor(random() * within.length)] = 1;
    const everything = Array.from({ length: cols * rows }, () => [] as number[]);
    paint(order, xs, ys, everything, null);
    const drawn = [...visiblePins(order, xs, ys, view, PIN, within)];
    const part = Array.from({ length: cols * rows }, () => [] as number[]);
    paint(drawn, xs, ys, part, within);
    within.forEach((inside, at) => {
      if (inside === 1) expect(part[at]).toEqual(everything[at]);
    });
    // Far fewer than the pins visible somewhere in the view.
    expect(drawn.length).toBeLessThan(visiblePins(order, xs, ys, view, PIN).length / 3);
  });
});

/** Heads packed over the whole box of a pin whose tip is at (x, y). */
function ringAround(x: number, y: number): [number, number][] {
  const heads: [number, number][] = [];
  for (let dx = -24; dx <= 24; dx += 8) for (let dy = -16; dy <= 24; dy += 8) heads.push([x + dx, y + dy]);
  return heads;
}
