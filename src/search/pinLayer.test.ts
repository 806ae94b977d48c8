import { describe, expect, it } from 'vitest';
import { createProjection } from './mapProjection';
import { MANY_PINS, MANY_PINS_DENSITY, PIN_SIZE, PinLayer, SLICE_PIXELS, pinOrder } from './pinLayer';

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

describe('a drawing pass spread over frames', () => {
  function fakeCanvas() {
    const drawn: number[] = [];
    /** Where each pin went, "x,y" of its head's centre in device pixels (its pictures never load here: a dot). */
    const places: string[] = [];
    const copies: number[] = [];
    const context = {
      setTransform: () => undefined,
      save: () => undefined,
      restore: () => undefined,
      rect: () => undefined,
      clip: () => undefined,
      clearRect: () => drawn.splice(0),
      // A copy of another canvas is counted apart from the pins, by the rows it copies.
      drawImage: (source: { getContext?: unknown; height?: number }, ...args: number[]) =>
        source.getContext ? copies.push(args.length === 8 ? args[3] : (source.height ?? 0)) : drawn.push(1),
      beginPath: () => undefined,
      arc: (x: number, y: number) => places.push(`${Math.round(x)},${Math.round(y)}`),
      fill: () => drawn.push(1),
      fillStyle: '',
    };
    const canvas = { width: 0, height: 0, style: { display: '', transform: '' }, getContext: () => context };
    return { canvas: canvas as unknown as HTMLCanvasElement, drawn, copies, places };
  }

  const rows = (copies: number[]) => copies.reduce((sum, count) => sum + count, 0);

  /** Spread over the whole view, none covering another. */
  function spreadPins(count: number) {
    return Array.from({ length: count }, (_, i) => ({ lat: ((i % 10) - 5) / 2.2, lng: (Math.floor(i / 10) / (count / 10)) * 10 + 0.05, picture: '/pin.svg' }));
  }

  function spreadLayer(count: number) {
    const front = fakeCanvas();
    const back = fakeCanvas();
    const slices: (() => void)[] = [];
    let clock = 0;
    const painted: number[] = [];
    const layer = new PinLayer(front.canvas, () => undefined, {
      backCanvas: back.canvas,
      nextSlice: (run) => slices.push(run),
      // Every look at the clock finds 5 ms gone: a slice draws a few batches of pins.
      now: () => (clock += 5),
      onPainted: (pins) => painted.push(pins.length),
    });
    layer.setPins(spreadPins(count));
    return { layer, front, back, slices, painted };
  }

  it('moves the picture with the map and draws only what it uncovers and where pins came or went', () => {
    const { layer, front, back, slices, painted } = spreadLayer(400);
    const pins = spreadPins(400).sort(pinOrder);
    layer.setPins(pins);
    layer.update(projection, size);
    while (slices.length > 0) slices.shift()!();
    expect(back.drawn.length).toBe(400);
    // A pan of 100 px to the east: the picture is copied over, and no pin lies in the uncovered strip.
    const moved = createProjection({ north: 2.5, east: 11, south: -2.5, west: 1 }, size);
    layer.update(moved, size);
    while (slices.length > 0) slices.shift()!();
    // The whole height of the picture is copied over, in bands.
    expect(rows(front.copies)).toBe(size.height);
    expect(front.drawn.length).toBe(0);
    expect(painted).toEqual([400, 400]);
    // One pin more: the pins around it are drawn again, not the 400.
    const more = [...pins, { lat: 0.01, lng: 5.01, picture: '/pin.svg' }].sort(pinOrder);
    layer.setPins(more);
    layer.update(moved, size);
    while (slices.length > 0) slices.shift()!();
    expect(rows(back.copies)).toBe(size.height);
    expect(back.drawn.length).toBeGreaterThan(0);
    expect(back.drawn.length).toBeLessThan(20);
    // The new pin is among them, where the view has it.
    const added = more.findIndex((pin) => pin.lat === 0.01);
    const at = layer.screenPosition(added)!;
    expect(back.places).toContain(`${Math.round(at.x)},${Math.round(at.y - PIN_SIZE.height + PIN_SIZE.width / 2)}`);
    expect(painted).toEqual([400, 400, 401]);
    // A zoom draws everything anew.
    layer.update(createProjection({ north: 2, east: 10, south: -2, west: 2 }, size), size);
    while (slices.length > 0) slices.shift()!();
    expect(rows(front.copies)).toBe(size.height);
    expect(front.drawn.length).toBeGreaterThan(100);
  });

  it('draws into the hidden canvas slice by slice and shows it only once complete', () => {
    const { layer, front, back, slices, painted } = spreadLayer(400);
    layer.update(projection, size);
    expect(slices.length).toBe(1);
    expect(back.canvas.style.display).toBe('none');
    // Presses already find the pins of this view.
    const tip = layer.screenPosition(399)!;
    expect(layer.hitTest(tip.x, tip.y - 5)).toBe(399);
    while (slices.length > 0) slices.shift()!();
    expect(back.drawn.length).toBe(400);
    expect(back.canvas.style.display).toBe('');
    expect(front.canvas.style.display).toBe('none');
    expect(painted).toEqual([400]);
  });

  it('moves the shown picture with the view meanwhile, then draws the view it ended on', () => {
    const { layer, front, slices, painted } = spreadLayer(400);
    layer.draw(projection, size);
    layer.update(projection, size);
    const moved = createProjection({ north: 2.5, east: 11, south: -2.5, west: 1 }, size);
    layer.update(moved, size);
    expect(front.canvas.style.transform).toBe('matrix(1, 0, 0, 1, -100, 0)');
    while (slices.length > 0) slices.shift()!();
    // Drawn at once for the first view (which is not drawn again for the same view), then once
    // more for the view it ended on.
    expect(painted).toEqual([400, 400]);
    expect(layer.drawing()).toBe(false);
  });

  it('keeps the picture and the pass under way when a reply brings the very pins it has, and draws anew for other pins', () => {
    const { layer, back, slices, painted } = spreadLayer(400);
    layer.update(projection, size);
    while (back.drawn.length === 0) slices.shift()!();
    const drawnSoFar = back.drawn.length;
    expect(drawnSoFar).toBeGreaterThan(0);
    // The same pins in a new list: the pass goes on and is reported for the new list.
    const again = Array.from({ length: 400 }, (_, i) => ({ ...spreadPins(400)[i] }));
    layer.setPins(again);
    layer.update(projection, size);
    expect(back.drawn.length).toBe(drawnSoFar);
    while (slices.length > 0) slices.shift()!();
    expect(painted).toEqual([400]);
    // Asked once more with nothing changed, the picture on screen is reported as it is.
    layer.setPins(spreadPins(400));
    layer.update(projection, size);
    expect(slices.length).toBe(1);
    slices.shift()!();
    expect(painted).toEqual([400, 400]);
    expect(layer.drawing()).toBe(false);
    // One pin moved: a new pass.
    const moved = spreadPins(400);
    moved[7] = { ...moved[7], lat: moved[7].lat + 0.5 };
    layer.setPins(moved);
    layer.update(projection, size);
    expect(layer.drawing()).toBe(true);
  });

  it('draws a thousand pins and more at no more than twice the CSS pixels, fewer at the screen\'s own', () => {
    for (const [count, density, expected] of [
      [MANY_PINS - 1, 3, 3],
      [MANY_PINS, 3, MANY_PINS_DENSITY],
      [MANY_PINS, 1.5, 1.5],
    ]) {
      const { layer, back, slices } = spreadLayer(count);
      layer.update(projection, size, density);
      while (slices.length > 0) slices.shift()!();
      expect(back.canvas.width).toBe(size.width * expected);
      // Presses still go by CSS pixels.
      const tip = layer.screenPosition(0)!;
      expect(layer.hitTest(tip.x, tip.y - 5)).toBeGreaterThanOrEqual(0);
    }
  });

  it('bounds a slice by the pixels it fills as well as by its time', () => {
    const front = fakeCanvas();
    const back = fakeCanvas();
    const slices: (() => void)[] = [];
    // A clock that never moves: only the pixels end a slice.
    const layer = new PinLayer(front.canvas, () => undefined, { backCanvas: back.canvas, nextSlice: (run) => slices.push(run), now: () => 0 });
    layer.setPins(spreadPins(800));
    layer.update(projection, size, 2);
    const perSlice: number[] = [];
    while (slices.length > 0) {
      const before = back.drawn.length;
      slices.shift()!();
      perSlice.push(back.drawn.length - before);
    }
    const pinPixels = PIN_SIZE.width * 2 * PIN_SIZE.height * 2;
    expect(Math.max(...perSlice)).toBeLessThanOrEqual(Math.ceil(SLICE_PIXELS / pinPixels) + 8);
    expect(perSlice.reduce((sum, count) => sum + count, 0)).toBe(800);
  });
});
