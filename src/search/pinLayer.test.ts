import { describe, expect, it, vi } from 'vitest';
import { createProjection } from './mapProjection';
import { insideBounds, knownPinOrder, rememberReply, withKnownPins } from './knownPins';
import { MANY_PINS, MANY_PINS_DENSITY, PIN_SIZE, PinLayer, SLICE_PIXELS, pinOrder, type MapPin } from './pinLayer';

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

describe('a picture expected ahead of the pins', () => {
  it('is loaded once the layer knows its density, once, and the first pins that show it draw with it', async () => {
    const loads: { src: string; onload: (() => void) | null }[] = [];
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(src: string) {
        loads.push({ src, onload: null });
        const entry = loads[loads.length - 1];
        queueMicrotask(() => (entry.onload = this.onload));
      }
    }
    vi.stubGlobal('Image', FakeImage);
    try {
      const ready = vi.fn();
      const layer = new PinLayer(null, ready);
      layer.expectPicture('/pin.svg');
      expect(loads, 'not before the density is known: loaded at another, it would be fetched again').toEqual([]);
      layer.draw(projection, size, 1.75);
      layer.draw(projection, size, 1.75);
      expect(loads.map((load) => load.src)).toEqual(['/pin.svg']);
      await Promise.resolve();
      loads[0].onload?.();
      expect(ready).toHaveBeenCalledTimes(1);
      layer.setPins([{ lat: 0, lng: 5, picture: '/pin.svg' }]);
      layer.draw(projection, size, 1.75);
      expect(loads, 'the pins take the picture already loaded').toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

function fakeCanvas() {
  const drawn: number[] = [];
  /** Where each pin went, "x,y" of its head's centre in device pixels (its pictures never load here: a dot). */
  const places: string[] = [];
  const copies: number[] = [];
  /** The rectangles of the region a moved picture draws again, device pixels. */
  const rects: { left: number; top: number; right: number; bottom: number }[] = [];
  const context = {
    setTransform: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    rect: (left: number, top: number, width: number, height: number) => rects.push({ left, top, right: left + width, bottom: top + height }),
    clip: () => undefined,
    clearRect: () => drawn.splice(0),
    // A copy of another canvas (or of a bitmap) is counted apart from the pins, by the rows it copies.
    drawImage: (source: { getContext?: unknown; close?: unknown; height?: number }, ...args: number[]) =>
      source.getContext || source.close ? copies.push(args.length === 8 ? args[3] : (source.height ?? 0)) : drawn.push(1),
    beginPath: () => undefined,
    arc: (x: number, y: number) => places.push(`${Math.round(x)},${Math.round(y)}`),
    fill: () => drawn.push(1),
    fillStyle: '',
  };
  const canvas = { width: 0, height: 0, style: { display: '', transform: '' }, getContext: () => context };
  return { canvas: canvas as unknown as HTMLCanvasElement, drawn, copies, places, rects };
}

describe('a drawing pass spread over frames', () => {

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

describe('pictures shown as bitmaps where the browser can', () => {
  it('draws a pass into the hidden canvas slice by slice, hands the screen its finished picture once, and moves that picture with the map', async () => {
    const back = fakeCanvas();
    // A bitmap of the hidden canvas holds the pins drawn into it since it was last cleared.
    vi.stubGlobal('createImageBitmap', async (source: { width: number; height: number; pins?: number }) => ({
      width: source.width,
      height: source.height,
      pins: source.pins ?? back.drawn.length,
      close: () => undefined,
    }));
    try {
      const shown: { width: number; height: number; pins: number }[] = [];
      const screen = {
        ...(fakeCanvas().canvas as unknown as Record<string, unknown>),
        getContext: (kind: string) => (kind === 'bitmaprenderer' ? { transferFromImageBitmap: ({ width, height, pins }: (typeof shown)[number]) => shown.push({ width, height, pins }) } : null),
      } as unknown as HTMLCanvasElement;
      const slices: (() => void)[] = [];
      let clock = 0;
      const painted: number[] = [];
      const layer = new PinLayer(screen, () => undefined, { backCanvas: back.canvas, nextSlice: (run) => slices.push(run), now: () => (clock += 5), onPainted: (pins) => painted.push(pins.length) });
      const pins = Array.from({ length: 400 }, (_, i) => ({ lat: ((i % 10) - 5) / 2.2, lng: (Math.floor(i / 10) / 40) * 10 + 0.05, picture: '/pin.svg' })).sort(pinOrder);
      layer.setPins(pins);
      layer.update(projection, size);
      let ran = 0;
      while (slices.length > 0) {
        slices.shift()!();
        ran += 1;
        if (slices.length > 0) expect(shown, 'nothing is shown before the picture is complete').toEqual([]);
      }
      expect(ran).toBeGreaterThan(3);
      // The screen's bitmap comes a moment later, in the same task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).toEqual([{ width: size.width, height: size.height, pins: 400 }]);
      expect(screen.width).toBe(size.width);
      expect(painted).toEqual([400]);
      // The hidden canvas stays hidden.
      expect(back.canvas.style.display).toBe('none');
      // A pan of 100 px to the east: the picture on screen moves at once, then the bitmap kept of
      // it is copied over, and only the strip it uncovers (no pin in it) is drawn.
      layer.update(createProjection({ north: 2.5, east: 11, south: -2.5, west: 1 }, size), size);
      expect(screen.style.transform).toBe('matrix(1, 0, 0, 1, -100, 0)');
      while (slices.length > 0) slices.shift()!();
      expect(back.copies.reduce((sum, rows) => sum + rows, 0)).toBe(size.height);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown.map((bitmap) => bitmap.pins)).toEqual([400, 0]);
      expect(painted).toEqual([400, 400]);
      expect(screen.style.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
      // Two pans, the second before the bitmap of the first one's picture has come: the bitmap
      // kept is of an older picture, so the second draws its whole view instead of copying.
      layer.update(createProjection({ north: 2.5, east: 12, south: -2.5, west: 2 }, size), size);
      while (slices.length > 0) slices.shift()!();
      const copied = back.copies.length;
      layer.update(createProjection({ north: 2.5, east: 13, south: -2.5, west: 3 }, size), size);
      while (slices.length > 0) slices.shift()!();
      expect(back.copies.length).toBe(copied);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const inView = pins.filter((pin) => pin.lng >= 3 - 0.16).length;
      expect(shown.map((bitmap) => bitmap.pins), 'only the latest picture is shown').toEqual([400, 0, inView]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('pins known from earlier searches while a drag waits for its reply', () => {
  // The view, then the same view 1 degree (100 px) to the east.
  const east = createProjection({ north: 2.5, east: 11, south: -2.5, west: 1 }, size);
  const area = (view: typeof projection) => ({ bounds: view.bounds, query: '' });
  const entry = (id: number, lat: number, lng: number) => ({ charger: { id }, pin: { lat, lng, picture: '/pin.svg' } });
  // A grid over both views, and pins 5 px either side of the east view's west edge (lng 1).
  const everything = [
    ...Array.from({ length: 60 }, (_, i) => entry(i + 1, ((i % 6) - 2.5) / 1.2, Math.floor(i / 6) * 1.05 + 0.3)),
    entry(100, 0.5, 0.95),
    entry(101, -0.5, 1.05),
    entry(102, 1.5, 0.99),
  ];
  const searchOf = (view: typeof projection, except: number[] = []) =>
    everything.filter((known) => insideBounds(view.bounds, known.pin.lat, known.pin.lng) && !except.includes(known.charger.id)).sort(knownPinOrder);

  /** The pins a layer shows, pressable and walked by the keyboard, as "lat,lng". */
  const shownOf = (layer: PinLayer, placed: readonly { pin: { lat: number; lng: number } }[]) =>
    layer.keyboardOrder().map((index) => `${placed[index].pin.lat},${placed[index].pin.lng}`);
  function freshLoad(placed: readonly { pin: MapPin }[], view: typeof projection) {
    const layer = new PinLayer(null, () => undefined);
    layer.setPins(placed.map((known) => known.pin));
    layer.draw(view, size);
    return shownOf(layer, placed);
  }

  it('shows them only where their point is in view, and once the reply is in, exactly the pins a fresh load shows', () => {
    const layer = new PinLayer(null, () => undefined);
    const first = searchOf(projection);
    layer.setPins(first.map((known) => known.pin));
    layer.draw(projection, size);
    let earlier = rememberReply([], { area: area(projection), placed: first });
    // Dragged east: the pins west of the new view are still known, tentatively, and none shows,
    // not even the one whose picture would reach over the view's west edge.
    const second = searchOf(east);
    const known = withKnownPins(second, area(east), earlier);
    expect(known.placed.length).toBe(first.length + second.length - searchOf({ ...projection, bounds: { ...projection.bounds, west: 1 } } as typeof projection).length);
    expect(known.placed.filter((_, at) => known.tentative?.[at] === 1).every((pin) => pin.pin.lng < 1)).toBe(true);
    layer.setPins(known.placed.map((pin) => pin.pin), known.tentative);
    layer.draw(east, size);
    expect(shownOf(layer, known.placed)).toEqual(freshLoad(second, east));
    earlier = rememberReply(earlier, { area: area(east), placed: second });
    // Dragged back, before the reply: the known pins of the uncovered strip are shown and pressable.
    layer.draw(projection, size);
    expect(shownOf(layer, known.placed)).toEqual(freshLoad(first, projection));
    const west = known.placed.findIndex((pin) => pin.charger.id === 100);
    const tip = layer.screenPosition(west)!;
    expect(layer.hitTest(tip.x, tip.y - 5)).toBe(west);
    // The reply: charger 100 is gone and charger 1 too (inside the view both searches covered).
    const third = searchOf(projection, [100, 1]);
    const reconciled = withKnownPins(third, area(projection), rememberReply(earlier, { area: area(east), placed: second }));
    expect(reconciled.tentative).toBeNull();
    layer.setPins(reconciled.placed.map((pin) => pin.pin), reconciled.tentative);
    layer.draw(projection, size);
    expect(shownOf(layer, reconciled.placed)).toEqual(freshLoad(third, projection));
    expect(reconciled.placed.some((pin) => pin.charger.id === 100 || pin.charger.id === 1)).toBe(false);
  });

  it('draws a tentative pin whole where a drag brings its point into view, and nothing again when the reply confirms it', () => {
    const front = fakeCanvas();
    const back = fakeCanvas();
    const slices: (() => void)[] = [];
    const painted: number[] = [];
    const layer = new PinLayer(front.canvas, () => undefined, { backCanvas: back.canvas, nextSlice: (run) => slices.push(run), onPainted: (pins) => painted.push(pins.length) });
    const run = () => {
      while (slices.length > 0) slices.shift()!();
    };
    const first = searchOf(projection);
    const second = searchOf(east);
    const known = withKnownPins(second, area(east), rememberReply([], { area: area(projection), placed: first }));
    layer.setPins(known.placed.map((pin) => pin.pin), known.tentative);
    layer.update(east, size);
    run();
    // Back west by 100 px: charger 102's point comes in 1 px inside the strip the drag uncovers,
    // its picture reaching 15 px into the copied part, which lacks it: drawn again whole.
    layer.update(projection, size);
    run();
    const target = [front, back].find((canvas) => canvas.rects.length > 0)!;
    const at = layer.screenPosition(known.placed.findIndex((pin) => pin.charger.id === 102))!;
    expect(at.x).toBeCloseTo(99, 0);
    // Every row of its picture lies inside the region drawn again, from its left to its right edge.
    const rows = Array.from({ length: PIN_SIZE.height }, (_, row) => at.y - PIN_SIZE.height + row + 0.5);
    const covered = (y: number) => target.rects.some((rect) => rect.top <= y && rect.bottom > y && rect.left <= at.x - PIN_SIZE.width / 2 && rect.right >= at.x + PIN_SIZE.width / 2);
    expect(rows.filter((y) => !covered(y))).toEqual([]);
    // The reply confirms the pins shown: the picture stays, reported for the reply's pins.
    const drawnBefore = front.drawn.length + back.drawn.length;
    const confirmed = withKnownPins(first, area(projection), rememberReply(rememberReply([], { area: area(projection), placed: first }), { area: area(east), placed: second }));
    layer.setPins(confirmed.placed.map((pin) => pin.pin), confirmed.tentative);
    layer.update(projection, size);
    run();
    expect(front.drawn.length + back.drawn.length).toBe(drawnBefore);
    expect(painted.at(-1)).toBe(first.length);
    expect(layer.drawing()).toBe(false);
  });
});
