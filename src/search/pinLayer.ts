// All pins of the map drawn into one canvas above it, with hit-testing for presses. A reply of
// thousands of chargers then costs one drawing pass instead of thousands of elements to create,
// place and lay out at every move of the map.
//
// With thousands of pins in view a pass is still long on a phone (every pin is one picture copy),
// so a pass is spread over frames into a second canvas that is shown once it is complete; until
// then the canvas on screen is moved and scaled with the map by a transform. Where the browser
// can, every pass is drawn into the hidden canvas and its finished picture handed to the canvas
// on screen as a bitmap: a canvas drawn by script is handed to the screen anew at every frame in
// which anything on the page changed, a bitmap only once. Where the pins stand
// for presses and for the keyboard is worked out at once for every view, so what is pressed is
// always what is under the finger, whatever the picture is still catching up on.
import KDBush from 'kdbush';
import type { LatLng } from '../platform/maps/mapsPort';
import { clearedContext } from '../platform/canvas';
import { createProjection, type Projection, type ScreenSize } from './mapProjection';

export const PIN_SIZE = { width: 31, height: 40 } as const;
export const OWN_POSITION_SIZE = 24;
export const OWN_POSITION_PICTURE = '/images/own-location.svg';
const HALF_WIDTH = PIN_SIZE.width / 2;
/** How long one slice of a drawing pass may run before it gives the thread back. */
export const SLICE_BUDGET_MS = 8;
/**
 * From this many pins on, the picture is drawn at no more than twice the CSS pixels: on a 3x
 * screen that is less than half the pixels to fill and to hand to the screen at every picture,
 * and among a thousand pins the finer edge is not seen.
 */
export const MANY_PINS = 1000;
export const MANY_PINS_DENSITY = 2;
/**
 * How many device pixels one slice may draw. The browser fills a canvas's pixels after the
 * script that drew them, in the same task, and that costs more than the drawing calls: a slice
 * is bounded by its pixels as well as by its time.
 */
export const SLICE_PIXELS = 1_000_000;

/**
 * Runs `run` in a task of its own soon: input and frames come first, but no frame is waited
 * for. The canvas a pass draws into is not shown, so its slices need no frame of their own.
 */
function nextTask(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export interface MapPin {
  lat: number;
  lng: number;
  picture: string;
}

type Sprite = CanvasImageSource | null;

/**
 * Where the browser can: the canvas the passes are drawn into (hidden), and the context that
 * shows their pictures on the canvas on screen as bitmaps.
 */
function bitmapScreen(canvas: HTMLCanvasElement | null, hidden: HTMLCanvasElement | null): BitmapScreen | null {
  if (!canvas || !hidden || typeof createImageBitmap !== 'function') return null;
  try {
    const screen = canvas.getContext('bitmaprenderer');
    return screen && typeof screen.transferFromImageBitmap === 'function' ? { canvas: hidden, screen, picture: null, shown: 0, pictureOf: 0 } : null;
  } catch {
    return null;
  }
}

interface BitmapScreen {
  canvas: HTMLCanvasElement;
  screen: ImageBitmapRenderingContext;
  /**
   * The picture on screen, kept to copy from after a pan: the canvas on screen hands out its
   * bitmap only through a slow copy of all of it.
   */
  picture: ImageBitmap | null;
  /** Counts the pictures finished, so that only the latest is shown. */
  shown: number;
  /** Which of them `picture` is. */
  pictureOf: number;
}

/** A picture drawn once at the screen's pixel density, then copied at every pass. */
function rasterise(image: HTMLImageElement, width: number, height: number, density: number): Sprite {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * density);
  canvas.height = Math.ceil(height * density);
  const context = canvas.getContext('2d');
  if (!context) return image;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

const MAX_LAT = 85.05112878;
function mercatorY(lat: number): number {
  const clamped = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return Math.log((1 + sin) / (1 - sin)) / 2;
}

/** A rectangle of a canvas, in device pixels. */
interface Strip {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const REGION_CELL = 16;

/**
 * The part of a canvas to draw again, as cells of 16 device pixels: any pin that reaches into
 * one is drawn again, and the drawing is clipped to them, so everything inside is drawn whole.
 */
export class Region {
  private readonly cols: number;
  private readonly rows: number;
  private readonly cells: Uint8Array;

  constructor(width: number, height: number) {
    this.cols = Math.max(1, Math.ceil(width / REGION_CELL));
    this.rows = Math.max(1, Math.ceil(height / REGION_CELL));
    this.cells = new Uint8Array(this.cols * this.rows);
  }

  add(strip: Strip): void {
    const c0 = Math.max(0, Math.floor(strip.left / REGION_CELL));
    const c1 = Math.min(this.cols - 1, Math.floor((strip.right - 1) / REGION_CELL));
    const r0 = Math.max(0, Math.floor(strip.top / REGION_CELL));
    const r1 = Math.min(this.rows - 1, Math.floor((strip.bottom - 1) / REGION_CELL));
    for (let r = r0; r <= r1; r += 1) if (c0 <= c1) this.cells.fill(1, r * this.cols + c0, r * this.cols + c1 + 1);
  }

  /** Whether a pin's picture (its point at x, y in CSS pixels) reaches into the region. */
  touches(x: number, y: number, density: number): boolean {
    const left = Math.round((x - HALF_WIDTH) * density);
    const top = Math.round((y - PIN_SIZE.height) * density);
    const c0 = Math.max(0, Math.floor(left / REGION_CELL));
    const c1 = Math.min(this.cols - 1, Math.floor((left + PIN_SIZE.width * density - 1) / REGION_CELL));
    const r0 = Math.max(0, Math.floor(top / REGION_CELL));
    const r1 = Math.min(this.rows - 1, Math.floor((top + PIN_SIZE.height * density - 1) / REGION_CELL));
    for (let r = r0; r <= r1; r += 1) {
      const row = r * this.cols;
      for (let c = c0; c <= c1; c += 1) if (this.cells[row + c] === 1) return true;
    }
    return false;
  }

  /** The region as rectangles: the runs of cells of each row. */
  rects(): Strip[] {
    const rects: Strip[] = [];
    for (let r = 0; r < this.rows; r += 1) {
      const row = r * this.cols;
      for (let c = 0; c < this.cols; c += 1) {
        if (this.cells[row + c] === 0) continue;
        const start = c;
        while (c + 1 < this.cols && this.cells[row + c + 1] === 1) c += 1;
        rects.push({ left: start * REGION_CELL, top: r * REGION_CELL, right: (c + 1) * REGION_CELL, bottom: (r + 1) * REGION_CELL });
      }
    }
    return rects;
  }
}

/** Whether a point (CSS pixels) is inside a view of this size, edges included. */
function pointInside(x: number, y: number, size: ScreenSize): boolean {
  return x >= 0 && x <= size.width && y >= 0 && y <= size.height;
}

function latitudeOf(y: number): number {
  return (Math.atan(Math.sinh(y)) * 180) / Math.PI;
}

/** The view whose picture is `drawn`'s moved by (dx, dy) CSS pixels. */
function movedProjection(drawn: Projection, dx: number, dy: number): Projection {
  const { bounds, size } = drawn;
  const span = bounds.east >= bounds.west ? bounds.east - bounds.west : bounds.east + 360 - bounds.west;
  const top = mercatorY(bounds.north);
  const height = top - mercatorY(bounds.south);
  const lngShift = (dx / size.width) * span;
  const yShift = (dy / size.height) * height;
  const wrap = (lng: number) => (lng > 180 ? lng - 360 : lng < -180 ? lng + 360 : lng);
  return createProjection(
    { north: latitudeOf(top + yShift), south: latitudeOf(top + yShift - height), west: wrap(bounds.west - lngShift), east: wrap(bounds.west - lngShift + span) },
    size,
  );
}

/** Past this many pins come and gone, the whole picture is drawn anew. */
const MAX_CHANGED = 1500;

/** The drawing order of pins: north to south (a pin further down the screen is drawn over those above it), then west to east. */
export function pinOrder(a: MapPin, b: MapPin): number {
  return b.lat - a.lat || a.lng - b.lng || (a.picture < b.picture ? -1 : a.picture > b.picture ? 1 : 0);
}

/**
 * The pins in one list and not the other (both in `pinOrder`), and those in both whose
 * `flipped` test holds (their tentative mark changed in a way that shows); null when there are
 * too many or a list is not in order.
 */
function changedPins(before: readonly MapPin[], after: readonly MapPin[], flipped: (at: number, to: number) => boolean = () => false): MapPin[] | null {
  const changed: MapPin[] = [];
  let i = 0;
  let j = 0;
  while (i < before.length || j < after.length) {
    if (i > 0 && i < before.length && pinOrder(before[i - 1], before[i]) > 0) return null;
    if (j > 0 && j < after.length && pinOrder(after[j - 1], after[j]) > 0) return null;
    const order = i >= before.length ? 1 : j >= after.length ? -1 : pinOrder(before[i], after[j]);
    if (order === 0) {
      if (flipped(i, j)) changed.push(after[j]);
      i += 1;
      j += 1;
    } else {
      changed.push(order < 0 ? before[i++] : after[j++]);
    }
    if (changed.length > MAX_CHANGED) return null;
  }
  return changed;
}

function samePins(a: readonly MapPin[], b: readonly MapPin[]): boolean {
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at += 1) {
    if (a[at].lat !== b[at].lat || a[at].lng !== b[at].lng || a[at].picture !== b[at].picture) return false;
  }
  return true;
}

/** The transform that carries a picture drawn for one view onto another view of the same map. */
export function viewTransform(drawnFor: Projection, now: Projection): string {
  const { north, west, south, east } = drawnFor.bounds;
  const a = now.toScreen(north, west);
  const b = now.toScreen(south, east);
  const sx = drawnFor.size.width > 0 ? (b.x - a.x) / drawnFor.size.width : 1;
  const sy = drawnFor.size.height > 0 ? (b.y - a.y) / drawnFor.size.height : 1;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return `matrix(${round(sx)}, 0, 0, ${round(sy)}, ${round(a.x)}, ${round(a.y)})`;
}

interface Pass {
  /** The pins it draws (as given to `setPins`, also when the same pins were given again). */
  pins: readonly MapPin[];
  /** The pins to draw, bottom first. */
  order: Int32Array;
  xs: Float64Array;
  ys: Float64Array;
  /** The view the picture stands for, and the one it is drawn for (the same, or within a pixel of it). */
  view: Projection;
  projection: Projection;
  /** A picture moved with the map: the shown one copied this far (device pixels), only the uncovered strips drawn. */
  moved: { dx: number; dy: number; strips: Strip[]; copiedRows: number; copied: boolean } | null;
  /** The changes it draws (null for a whole picture): given back when it is dropped. */
  changed: MapPin[] | null;
  size: ScreenSize;
  density: number;
  own: { x: number; y: number } | null;
  next: number;
  context: CanvasRenderingContext2D | null;
  target: HTMLCanvasElement | null;
}

export interface PinLayerOptions {
  /** A second canvas the passes are drawn into while the first is shown; without it passes are not spread. */
  backCanvas?: HTMLCanvasElement | null;
  /** Called after each completed pass with the pins it was drawn for (as given to `setPins`). */
  onPainted?: (pins: readonly MapPin[]) => void;
  /** Schedules the next slice of a pass; the next animation frame by default. */
  nextSlice?: (run: () => void) => void;
  now?: () => number;
}

export class PinLayer {
  private pins: readonly MapPin[] = [];
  /**
   * Pins only known from earlier searches, not (yet) confirmed by the latest one (1 = tentative):
   * each is shown only while its point is inside the view, so the view of the latest search
   * shows exactly that search's pins.
   */
  private tentative: Uint8Array | null = null;
  private worldX = new Float64Array(0);
  private worldY = new Float64Array(0);
  private index: KDBush | null = null;
  /** The box the pins lie in, as longitudes and map points. */
  private extent = { west: 0, east: 0, bottom: 0, top: 0 };
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  /** Indices of the pins inside the view, in drawing order. */
  private shown: number[] = [];
  /** The tentative pins whose picture reaches into the view, shown or not. */
  private tentativeNear: number[] = [];
  private own: LatLng | null = null;
  private ownScreen: { x: number; y: number } | null = null;
  private sprites = new Map<string, Sprite | 'loading'>();
  /** Pictures loaded ahead of the pins that show them, once the layer knows its density. */
  private readonly expected = new Set<string>();
  private density = 1;
  private current: Projection | null = null;
  private currentSize: ScreenSize = { width: 0, height: 0 };
  /** The canvas on screen and the view its picture was drawn for. */
  private front: HTMLCanvasElement | null;
  private back: HTMLCanvasElement | null;
  private frontDrawnFor: Projection | null = null;
  private frontView: Projection | null = null;
  private pass: Pass | null = null;
  /** Where every pass is drawn into the hidden canvas and shown as a bitmap (null: the two canvases take turns). */
  private readonly bitmaps: BitmapScreen | null;
  /** Bumped at every change of what is drawn (pins, own position, pictures); the view is compared apart. */
  private content = 0;
  private passContent = -1;
  private passQueued = false;
  /**
   * The pins that came or went since the picture on screen was drawn (it is right everywhere
   * else), or null when it is to be drawn anew.
   */
  private changed: MapPin[] | null = null;
  private frontContent = -1;
  private readonly options: PinLayerOptions;

  constructor(
    canvas: HTMLCanvasElement | null,
    private readonly onPicturesReady: () => void,
    options: PinLayerOptions = {},
  ) {
    this.front = canvas;
    this.back = options.backCanvas ?? null;
    this.options = options;
    // Not displayed at all (not merely hidden), a canvas being drawn costs no frame its picture.
    if (this.back) this.back.style.display = 'none';
    this.bitmaps = bitmapScreen(canvas, this.back);
  }

  setPins(pins: readonly MapPin[], tentative: Uint8Array | null = null): void {
    const marks = tentative && tentative.includes(1) ? tentative : null;
    const before = this.tentative;
    const view = this.current;
    // A pin whose mark changed is drawn otherwise only where its picture reaches into the view
    // while its point is outside it.
    const drawnView = this.frontView;
    const flipped = (at: number, to: number) =>
      (before?.[at] ?? 0) !== (marks?.[to] ?? 0) &&
      ((view !== null && this.reachesFromOutside(pins[to], view)) || (drawnView !== null && this.reachesFromOutside(pins[to], drawnView)));
    if (samePins(this.pins, pins) && this.current) {
      // The same pins at the same places: only their marks may differ.
      const flips: MapPin[] = [];
      if (before || marks) for (let at = 0; at < pins.length && flips.length <= MAX_CHANGED; at += 1) if (flipped(at, at)) flips.push(pins[at]);
      this.tentative = marks;
      if (flips.length === 0) {
        // A reply with the very pins already drawn (a view searched again): the picture and the
        // index stay; the pass under way, or the one on screen, is these pins' picture.
        this.pins = pins;
        if (this.pass) this.pass.pins = pins;
        else if (this.pictureCurrent()) {
          const schedule = this.options.nextSlice ?? nextTask;
          schedule(() => {
            if (this.pins === pins && !this.pass) this.options.onPainted?.(pins);
          });
        }
        return;
      }
      const since = this.pass || this.frontDrawnFor ? this.changed : null;
      this.changed = since && since.length + flips.length <= MAX_CHANGED ? [...since, ...flips] : null;
      if (this.changed === null) this.pass = null;
      this.pins = pins;
      this.content += 1;
      return;
    }
    // What changed since the picture on screen, or the one being drawn, for a picture that need
    // not be drawn anew: the pins that came and went.
    const since = this.pass || this.frontDrawnFor ? this.changed : null;
    const changes = since ? changedPins(this.pins, pins, before || marks ? flipped : undefined) : null;
    this.changed = since && changes && since.length + changes.length <= MAX_CHANGED ? [...since, ...changes] : null;
    // A pass under way goes on with the pins it was given (it has its own copy of them), and
    // what changed is drawn after it; without a list of changes it is dropped.
    if (this.changed === null) this.pass = null;
    this.pins = pins;
    this.tentative = marks;
    this.worldX = new Float64Array(pins.length);
    this.worldY = new Float64Array(pins.length);
    this.index = pins.length > 0 ? new KDBush(pins.length, 64, Float64Array) : null;
    const extent = { west: Number.POSITIVE_INFINITY, east: Number.NEGATIVE_INFINITY, bottom: Number.POSITIVE_INFINITY, top: Number.NEGATIVE_INFINITY };
    pins.forEach((pin, at) => {
      const y = mercatorY(pin.lat);
      this.worldX[at] = pin.lng;
      this.worldY[at] = y;
      this.index?.add(pin.lng, y);
      if (pin.lng < extent.west) extent.west = pin.lng;
      if (pin.lng > extent.east) extent.east = pin.lng;
      if (y < extent.bottom) extent.bottom = y;
      if (y > extent.top) extent.top = y;
    });
    this.extent = extent;
    this.index?.finish();
    this.xs = new Float64Array(pins.length);
    this.ys = new Float64Array(pins.length);
    this.shown = [];
    this.content += 1;
    for (const pin of pins) this.sprite(pin.picture, PIN_SIZE.width, PIN_SIZE.height);
  }

  /** Whether a pin's picture reaches into a view whose edges its point is outside. */
  private reachesFromOutside(pin: MapPin, view: Projection): boolean {
    const { x, y } = view.toScreen(pin.lat, pin.lng);
    const { width, height } = view.size;
    return !pointInside(x, y, view.size) && x >= -HALF_WIDTH && x <= width + HALF_WIDTH && y >= 0 && y <= height + PIN_SIZE.height;
  }

  setOwnPosition(position: LatLng | null): void {
    if (position === this.own || (position && this.own && position.lat === this.own.lat && position.lng === this.own.lng)) return;
    this.own = position;
    this.content += 1;
    this.changed = null;
    if (position) this.sprite(OWN_POSITION_PICTURE, OWN_POSITION_SIZE, OWN_POSITION_SIZE);
  }

  /**
   * Loads a pin picture ahead: the first pins that show it are then drawn whole in one pass,
   * instead of waiting for the picture and being drawn again when it comes.
   */
  expectPicture(url: string): void {
    this.expected.add(url);
  }

  private sprite(url: string, width: number, height: number): Sprite | undefined {
    const known = this.sprites.get(url);
    if (known !== undefined) return known === 'loading' ? undefined : known;
    if (typeof Image === 'undefined') return undefined;
    this.sprites.set(url, 'loading');
    const image = new Image();
    const density = this.density;
    image.onload = () => {
      this.sprites.set(url, rasterise(image, width, height, density));
      this.content += 1;
      this.changed = null;
      this.onPicturesReady();
    };
    image.onerror = () => this.sprites.set(url, null);
    image.src = url;
    return undefined;
  }

  /** The pins whose picture reaches into the view, in drawing order. */
  private pinsInView(projection: Projection, size: ScreenSize): number[] {
    if (!this.index) return [];
    const { bounds } = projection;
    const top = mercatorY(bounds.north);
    const bottom = mercatorY(bounds.south);
    const span = bounds.east >= bounds.west ? bounds.east - bounds.west : bounds.east + 360 - bounds.west;
    // A pin's picture stands above its point and half a pin to each side of it.
    const perPxX = size.width > 0 ? span / size.width : 0;
    const perPxY = size.height > 0 ? (top - bottom) / size.height : 0;
    const minY = bottom - PIN_SIZE.height * perPxY;
    const maxY = top;
    const west = bounds.west - HALF_WIDTH * perPxX;
    const east = bounds.west + span + HALF_WIDTH * perPxX;
    // All of them (the view of the latest reply, whose pins are those in view): in order already.
    const all = this.extent;
    if (all.west >= west && all.east <= east && all.bottom >= minY && all.top <= maxY) return Array.from(this.pins.keys());
    const found = this.index.range(west, minY, Math.min(east, 180), maxY);
    // A view across the antimeridian looks on both sides of it.
    const across = east > 180 || west < -180;
    if (east > 180) found.push(...this.index.range(-180, minY, east - 360, maxY));
    if (west < -180) found.push(...this.index.range(west + 360, minY, 180, maxY));
    // Typed arrays sort numbers natively, many times faster than a compare function.
    const sorted = Uint32Array.from(across ? new Set(found) : found).sort();
    return Array.from(sorted);
  }

  /**
   * Follows a view of the map: where every pin in view now is (for presses and the keyboard)
   * at once, and its picture in passes spread over tasks.
   */
  update(projection: Projection, size: ScreenSize, screenDensity = 1): void {
    const density = this.pins.length >= MANY_PINS ? Math.min(screenDensity, MANY_PINS_DENSITY) : screenDensity;
    if (density !== this.density) {
      this.density = density;
      this.content += 1;
      this.changed = null;
      this.sprites.clear();
      for (const pin of this.pins) this.sprite(pin.picture, PIN_SIZE.width, PIN_SIZE.height);
      if (this.own) this.sprite(OWN_POSITION_PICTURE, OWN_POSITION_SIZE, OWN_POSITION_SIZE);
    }
    // Loaded at the density they are drawn at: a picture loaded twice may be fetched twice.
    for (const url of this.expected) this.sprite(url, PIN_SIZE.width, PIN_SIZE.height);
    this.current = projection;
    this.currentSize = size;
    const shown: number[] = [];
    const near: number[] = [];
    const { tentative } = this;
    // The projection's own sums, over the pins' map points worked out once per reply.
    const { bounds } = projection;
    const span = bounds.east >= bounds.west ? bounds.east - bounds.west : bounds.east + 360 - bounds.west;
    const top = mercatorY(bounds.north);
    const bottom = mercatorY(bounds.south);
    const xScale = span > 0 ? projection.size.width / span : 0;
    const yScale = top !== bottom ? projection.size.height / (top - bottom) : 0;
    for (const index of this.pinsInView(projection, size)) {
      let dx = this.worldX[index] - bounds.west;
      if (dx < -180) dx += 360;
      else if (dx > 180 + span) dx -= 360;
      const x = dx * xScale;
      const y = (top - this.worldY[index]) * yScale;
      this.xs[index] = x;
      this.ys[index] = y;
      if (x < -HALF_WIDTH || x > size.width + HALF_WIDTH || y < 0 || y > size.height + PIN_SIZE.height) continue;
      if (tentative && tentative[index] === 1) {
        near.push(index);
        if (!pointInside(x, y, size)) continue;
      }
      shown.push(index);
    }
    this.shown = shown;
    this.tentativeNear = near;
    this.ownScreen = this.own ? projection.toScreen(this.own.lat, this.own.lng) : null;
    if (this.front && this.frontDrawnFor) this.front.style.transform = viewTransform(this.frontDrawnFor, projection);
    if (this.pass || this.passQueued || this.pictureCurrent()) return;
    if (!this.back) {
      this.startPass(false);
      return;
    }
    // Finding the pins in view took this task's share; what hides what is worked out in the next.
    this.passQueued = true;
    (this.options.nextSlice ?? nextTask)(() => {
      this.passQueued = false;
      if (!this.pass && !this.pictureCurrent()) this.startPass(true);
    });
  }

  /** Whether the picture on screen is of the pins as they are, for the view as it is. */
  private pictureCurrent(): boolean {
    const drawn = this.frontView;
    const now = this.current;
    if (!drawn || !now || this.frontContent !== this.content) return false;
    const a = drawn.bounds;
    const b = now.bounds;
    return a.north === b.north && a.south === b.south && a.east === b.east && a.west === b.west && drawn.size.width === now.size.width && drawn.size.height === now.size.height;
  }

  /** Draws every pin inside the view at once and remembers where each one is. */
  draw(projection: Projection, size: ScreenSize, density = 1): void {
    const back = this.back;
    this.back = null;
    this.pass = null;
    this.frontDrawnFor = null;
    this.frontView = null;
    this.changed = null;
    this.update(projection, size, density);
    this.back = back;
  }

  private startPass(spread: boolean): void {
    const projection = this.current;
    if (!projection) return;
    const size = this.currentSize;
    const target = this.bitmaps ? this.bitmaps.canvas : spread ? this.back : this.front;
    const changed = this.changed;
    this.changed = [];
    const move = spread && target && changed ? this.moveOfPicture(projection, size, changed) : null;
    // Every pin in view is drawn: drawn north to south, the top of a pin's head is never under a
    // pin drawn after it, so none is ever wholly hidden and looking for hidden ones finds none.
    const visible = Int32Array.from(this.shown);
    const xs = this.xs.slice();
    const ys = this.ys.slice();
    let order = visible;
    if (move) {
      // Drawn where the copied picture has them, a fraction of a pixel from where the view has them.
      const { density } = this;
      let kept = 0;
      for (const index of visible) {
        xs[index] -= move.offX;
        ys[index] -= move.offY;
        if (move.region.touches(xs[index], ys[index], density)) visible[kept++] = index;
      }
      order = visible.subarray(0, kept);
    }
    this.passContent = this.content;
    this.pass = {
      pins: this.pins,
      order,
      xs,
      ys,
      view: projection,
      projection: move ? move.drawnFor : projection,
      moved: move ? { dx: move.dx, dy: move.dy, strips: move.region.rects(), copiedRows: 0, copied: false } : null,
      changed: move ? changed : null,
      size,
      density: this.density,
      own: this.ownScreen && move ? { x: this.ownScreen.x - move.offX, y: this.ownScreen.y - move.offY } : this.ownScreen,
      next: 0,
      target,
      // Pictures are copied pixel for pixel at whole device pixels, the cheapest copy there is.
      context: target ? clearedContext(target, size, this.density) : null,
    };
    if (target && !this.bitmaps) target.style.transform = '';
    if (!spread) {
      this.runSlice(Number.POSITIVE_INFINITY);
      return;
    }
    // Working out what is hidden took its share of this task; the drawing starts in the next.
    const pass = this.pass;
    (this.options.nextSlice ?? nextTask)(() => {
      if (this.pass === pass) this.runSlice(SLICE_BUDGET_MS);
    });
  }

  /**
   * When the view is the shown picture's view moved (same scale, same pins, under half the
   * view away): how far, in whole device pixels, the strips it uncovers, and the view the moved
   * picture is exactly of. Null when the whole view is to be drawn.
   */
  private moveOfPicture(now: Projection, size: ScreenSize, cameOrWent: readonly MapPin[]): { dx: number; dy: number; offX: number; offY: number; region: Region; drawnFor: Projection } | null {
    const drawn = this.frontDrawnFor;
    if (!drawn || !this.front) return null;
    // Until the bitmap of the latest picture has come, there is nothing right to copy from.
    if (this.bitmaps && (this.bitmaps.pictureOf !== this.bitmaps.shown || !this.bitmaps.picture)) return null;
    if (drawn.size.width !== size.width || drawn.size.height !== size.height || size.width <= 0 || size.height <= 0) return null;
    const { density } = this;
    const width = Math.round(size.width * density);
    const height = Math.round(size.height * density);
    if (this.front.width !== width || this.front.height !== height) return null;
    const corner = now.toScreen(drawn.bounds.north, drawn.bounds.west);
    const far = now.toScreen(drawn.bounds.south, drawn.bounds.east);
    // A change of scale (a zoom) is drawn anew.
    if (Math.abs(far.x - corner.x - size.width) > 0.01 || Math.abs(far.y - corner.y - size.height) > 0.01) return null;
    const dx = Math.round(corner.x * density);
    const dy = Math.round(corner.y * density);
    if (Math.abs(dx) * 2 > width || Math.abs(dy) * 2 > height) return null;
    const strips: Strip[] = [];
    if (dx > 0) strips.push({ left: 0, top: 0, right: dx, bottom: height });
    if (dx < 0) strips.push({ left: width + dx, top: 0, right: width, bottom: height });
    if (dy > 0) strips.push({ left: 0, top: 0, right: width, bottom: dy });
    if (dy < 0) strips.push({ left: 0, top: height + dy, right: width, bottom: height });
    const offX = corner.x - dx / density;
    const offY = corner.y - dy / density;
    // Where a pin came or went, everything there is drawn again, in order.
    const changed = [...cameOrWent];
    // A tentative pin is shown while its point is in view: where that differs from the picture's
    // view, the copy has it wrongly (half drawn at an edge, or missing where it now shows).
    const drawnView = this.frontView;
    if (drawnView) {
      for (const index of this.tentativeNear) {
        const pin = this.pins[index];
        const then = drawnView.toScreen(pin.lat, pin.lng);
        if (pointInside(then.x, then.y, drawnView.size) !== pointInside(this.xs[index], this.ys[index], size)) changed.push(pin);
      }
    }
    for (const pin of changed) {
      const { x, y } = now.toScreen(pin.lat, pin.lng);
      const left = Math.floor((x - offX - HALF_WIDTH) * density) - 1;
      const top = Math.floor((y - offY - PIN_SIZE.height) * density) - 1;
      const box = { left, top, right: left + Math.ceil(PIN_SIZE.width * density) + 2, bottom: top + Math.ceil(PIN_SIZE.height * density) + 2 };
      if (box.right > 0 && box.left < width && box.bottom > 0 && box.top < height) strips.push(box);
    }
    const region = new Region(width, height);
    for (const strip of strips) region.add(strip);
    return { dx, dy, offX, offY, region, drawnFor: movedProjection(drawn, dx / density, dy / density) };
  }

  private runSlice(budget: number): void {
    const pass = this.pass;
    if (!pass) return;
    const now = this.options.now ?? (() => performance.now());
    const until = now() + budget;
    // A pass drawn at once (no budget) has no bound on its pixels either.
    const pixelBudget = Number.isFinite(budget) ? SLICE_PIXELS : Number.POSITIVE_INFINITY;
    let pixels = 0;
    const { context, order, xs, ys, density, pins, moved } = pass;
    const again = () => {
      (this.options.nextSlice ?? nextTask)(() => {
        if (this.pass === pass) this.runSlice(budget);
      });
    };
    if (context && moved && !moved.copied && this.front) {
      // The shown picture, moved with the map, in bands of rows (only the part that stays in
      // view), then only what it leaves uncovered is drawn.
      // (A move waits for the bitmap of the latest picture: see moveOfPicture.)
      const source = (this.bitmaps ? this.bitmaps.picture : null) ?? this.front;
      const left = Math.max(0, -moved.dx);
      const width = Math.min(source.width, source.width - moved.dx) - left;
      const top = Math.max(0, -moved.dy);
      const bottom = Math.min(source.height, source.height - moved.dy);
      const band = Math.max(1, Math.floor(Math.min(pixelBudget, source.height * source.width) / Math.max(1, width)));
      while (width > 0 && top + moved.copiedRows < bottom) {
        const row = top + moved.copiedRows;
        const rows = Math.min(band, bottom - row);
        context.drawImage(source, left, row, width, rows, left + moved.dx, row + moved.dy, width, rows);
        moved.copiedRows += rows;
        pixels += width * rows;
        if (top + moved.copiedRows < bottom && (pixels >= pixelBudget || now() >= until)) {
          again();
          return;
        }
      }
      moved.copied = true;
      context.save();
      context.beginPath();
      for (const strip of moved.strips) context.rect(strip.left, strip.top, strip.right - strip.left, strip.bottom - strip.top);
      context.clip();
      // Where pins came or went, the copy holds what is no longer so.
      context.clearRect(0, 0, pass.size.width * density + REGION_CELL, pass.size.height * density + REGION_CELL);
      if (order.length > 0 && (pixels >= pixelBudget || now() >= until)) {
        again();
        return;
      }
    }
    const pinPixels = Math.ceil(PIN_SIZE.width * density) * Math.ceil(PIN_SIZE.height * density);
    while (pass.next < order.length) {
      if (context) {
        // Checking the clock costs little next to a picture copy, but not nothing: every 8 pins.
        const end = Math.min(order.length, pass.next + 8);
        pixels += (end - pass.next) * pinPixels;
        for (; pass.next < end; pass.next += 1) {
          const index = order[pass.next];
          this.drawPin(context, pins[index].picture, xs[index], ys[index], density);
        }
      } else {
        pass.next = order.length;
      }
      if (pass.next < order.length && (pixels >= pixelBudget || now() >= until)) {
        again();
        return;
      }
    }
    this.finishPass(pass);
  }

  private finishPass(pass: Pass): void {
    const { context, own, density } = pass;
    if (context && own) {
      const picture = this.sprites.get(OWN_POSITION_PICTURE);
      const half = OWN_POSITION_SIZE / 2;
      if (picture && picture !== 'loading') context.drawImage(picture, Math.round((own.x - half) * density), Math.round((own.y - half) * density));
    }
    if (context && pass.moved?.copied) context.restore();
    if (this.bitmaps && pass.target === this.bitmaps.canvas && this.front) {
      this.show(pass.target, this.bitmaps, this.front);
    } else if (pass.target && pass.target !== this.front) {
      // The finished picture takes the old one's place on screen.
      const old = this.front;
      this.front = pass.target;
      this.back = old;
      this.front.style.display = '';
      if (old) old.style.display = 'none';
    }
    this.frontDrawnFor = pass.projection;
    this.frontView = pass.view;
    this.frontContent = this.passContent;
    this.pass = null;
    if (this.front && this.current) this.front.style.transform = viewTransform(pass.projection, this.current);
    this.options.onPainted?.(pass.pins);
    // The view or the pins changed while this pass was drawn: draw them again as they are now,
    // from the next frame on.
    if (!this.pictureCurrent() && this.current && this.back && !this.passQueued) {
      this.passQueued = true;
      (this.options.nextSlice ?? nextTask)(() => {
        this.passQueued = false;
        if (!this.pass && !this.pictureCurrent()) this.startPass(true);
      });
    }
  }

  /**
   * Hands a finished picture to the canvas on screen as a bitmap, a moment later in this same
   * task: a bitmap is handed to the screen once, where a canvas drawn by script is handed over
   * anew at every frame in which anything on the page changed.
   */
  private show(finished: HTMLCanvasElement, bitmaps: BitmapScreen, screen: HTMLCanvasElement): void {
    const shown = ++bitmaps.shown;
    if (screen.width !== finished.width) screen.width = finished.width;
    if (screen.height !== finished.height) screen.height = finished.height;
    void createImageBitmap(finished)
      .then((picture) => {
        if (shown !== bitmaps.shown) {
          picture.close();
          return undefined;
        }
        bitmaps.picture?.close();
        bitmaps.picture = picture;
        bitmaps.pictureOf = shown;
        // The screen takes a handle of its own: the picture is kept to copy from.
        return createImageBitmap(picture).then((handle) => {
          if (shown === bitmaps.shown) bitmaps.screen.transferFromImageBitmap(handle);
          else handle.close();
        });
      })
      .catch(() => undefined);
  }

  private drawPin(context: CanvasRenderingContext2D, url: string, x: number, y: number, density: number): void {
    const picture = this.sprites.get(url);
    if (picture && picture !== 'loading') {
      context.drawImage(picture, Math.round((x - HALF_WIDTH) * density), Math.round((y - PIN_SIZE.height) * density));
      return;
    }
    // Until its picture has arrived a pin is a plain dot, so it can already be seen and pressed.
    context.beginPath();
    context.arc(x * density, (y - PIN_SIZE.height + HALF_WIDTH) * density, (HALF_WIDTH - 2) * density, 0, Math.PI * 2);
    context.fillStyle = '#1c86c2';
    context.fill();
  }

  /** The pin under a point (the one drawn last, on top, when pins overlap), or -1. */
  hitTest(x: number, y: number): number {
    for (let at = this.shown.length - 1; at >= 0; at -= 1) {
      const index = this.shown[at];
      const px = this.xs[index];
      const py = this.ys[index];
      if (x >= px - HALF_WIDTH && x <= px + HALF_WIDTH && y >= py - PIN_SIZE.height && y <= py) return index;
    }
    return -1;
  }

  /** Where a pin's point is in the current view, or null before the first one. */
  screenPosition(index: number): { x: number; y: number } | null {
    if (index < 0 || index >= this.pins.length || !this.current) return null;
    if (!this.shown.includes(index)) {
      const pin = this.pins[index];
      return this.current.toScreen(pin.lat, pin.lng);
    }
    return { x: this.xs[index], y: this.ys[index] };
  }

  /** The pins inside the view in reading order for the keyboard: west to east, then north to south. */
  keyboardOrder(): number[] {
    return [...this.shown].sort((a, b) => this.xs[a] - this.xs[b] || this.ys[a] - this.ys[b]);
  }

  shownCount(): number {
    return this.shown.length;
  }

  /** Whether a pass is still being drawn. */
  drawing(): boolean {
    return this.pass !== null || this.passQueued;
  }
}
