import { describe, expect, it } from 'vitest';
import { createProjection } from './mapProjection';
import { PIN_SIZE, PinLayer } from './pinLayer';

// A map 1000 px wide over 10 degrees of longitude: 100 px per degree, near the equator.
const size = { width: 1000, height: 500 };
const projection = createProjection({ north: 2.5, east: 10, south: -2.5, west: 0 }, size);

function layerWith(points: [number, number][]): PinLayer {
  const layer = new PinLayer(null, () => undefined);
  layer.setPins(points.map(([lat, lng]) => ({ lat, lng, picture: '/pin.svg' })));
  layer.draw(projection, size);
  return layer;
}

describe('pressing the pins drawn in one layer', () => {
  it('finds the pin whose picture is under the point: above its tip, within its width', () => {
    const layer = layerWith([[0, 5]]);
    const tip = layer.screenPosition(0)!;
    expect(layer.hitTest(tip.x, tip.y - 1)).toBe(0);
    expect(layer.hitTest(tip.x + PIN_SIZE.width / 2 - 1, tip.y - PIN_SIZE.height + 1)).toBe(0);
    expect(layer.hitTest(tip.x, tip.y + 2)).toBe(-1);
    expect(layer.hitTest(tip.x + PIN_SIZE.width, tip.y - 10)).toBe(-1);
  });

  it('answers with the pin drawn last where two overlap', () => {
    const layer = layerWith([[0, 5], [0, 5.05]]);
    const first = layer.screenPosition(0)!;
    expect(layer.hitTest(first.x + 3, first.y - 5)).toBe(1);
  });

  it('never finds a pin outside the view, and the keyboard walks only the pins in view, west to east', () => {
    const layer = layerWith([[0, 8], [0, 30], [0, 2], [1, 2]]);
    expect(layer.shownCount()).toBe(3);
    expect(layer.keyboardOrder()).toEqual([3, 2, 0]);
    const outside = layer.screenPosition(1)!;
    expect(layer.hitTest(outside.x, outside.y - 5)).toBe(-1);
  });

  it('keeps 2,000 pins pressable after one drawing', () => {
    const points: [number, number][] = Array.from({ length: 2000 }, (_, i) => [((i % 40) - 20) / 10, (i % 50) / 5 + 0.05]);
    const layer = layerWith(points);
    expect(layer.shownCount()).toBe(2000);
    const last = layer.screenPosition(1999)!;
    expect(layer.hitTest(last.x, last.y - 5)).toBeGreaterThanOrEqual(0);
  });
});
