// All pins of the map drawn into one canvas above it, with hit-testing for presses. A reply of
// thousands of chargers then costs one drawing pass instead of thousands of elements to create,
// place and lay out at every move of the map.
//
// With thousands of pins in view a pass is still long on a phone (every pin is one picture copy),
// so a pass is spread over frames into a second canvas that is shown once it is complete; until
// then the canvas on screen is moved and scaled with the map by a transform. Where the pins stand
// for presses and for the keyboard is worked out at once for every view, so what is pressed is
// always what is under the finger, whatever the picture is still catching up on.
import KDBush from 'kdbush';
import type { LatLng } from '../platform/maps/mapsPort';
import { clearedContext } from '../platform/canvas';
import { hiddenPins } from './pinOcclusion';
import type { Projection, ScreenSize } from './mapProjection';

export const PIN_SIZE = { width: 31, height: 40 } as const;
export const OWN_POSITION_SIZE = 24;
export const OWN_POSITION_PICTURE = '/images/own-location.svg';
const HALF_WIDTH = PIN_SIZE.width / 2;
/** How long one slice of a drawing pass may run before it gives the frame back. */
export const SLICE_BUDGET_MS = 24;

export interface MapPin {
  lat: number;
  lng: number;
  picture: string;
}

type Sprite = CanvasImageSource | null;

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
  pins: readonly MapPin[];
  /** The pins to draw, bottom first. */
  order: Int32Array;
  xs: Float64Array;
  ys: Float64Array;
  projection: Projection;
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
  private worldX = new Float64Array(0);
  private worldY = new Float64Array(0);
  private index: KDBush | null = null;
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  /** Indices of the pins inside the view, in drawing order. */
  private shown: number[] = [];
  private own: LatLng | null = null;
  private ownScreen: { x: number; y: number } | null = null;
  private sprites = new Map<string, Sprite | 'loading'>();
  private density = 1;
  private current: Projection | null = null;
  private currentSize: ScreenSize = { width: 0, height: 0 };
  /** The canvas on screen and the view its picture was drawn for. */
  private front: HTMLCanvasElement | null;
  private back: HTMLCanvasElement | null;
  private frontDrawnFor: Projection | null = null;
  private pass: Pass | null = null;
  /** Bumped at every change of pins or view; a pass drawn for an older one is followed by another. */
  private version = 0;
  private passVersion = -1;
  private readonly options: PinLayerOptions;

  constructor(
    canvas: HTMLCanvasElement | null,
    private readonly onPicturesReady: () => void,
    options: PinLayerOptions = {},
  ) {
    this.front = canvas;
    this.back = options.backCanvas ?? null;
    this.options = options;
    if (this.back) this.back.style.visibility = 'hidden';
  }

  setPins(pins: readonly MapPin[]): void {
    this.pins = pins;
    this.worldX = new Float64Array(pins.length);
    this.worldY = new Float64Array(pins.length);
    this.index = pins.length > 0 ? new KDBush(pins.length, 64, Float64Array) : null;
    pins.forEach((pin, at) => {
      this.worldX[at] = pin.lng;
      this.worldY[at] = mercatorY(pin.lat);
      this.index?.add(pin.lng, this.worldY[at]);
    });
    this.index?.finish();
    this.xs = new Float64Array(pins.length);
    this.ys = new Float64Array(pins.length);
    this.shown = [];
    this.version += 1;
    // A pass still drawing the old pins is dropped: the new ones are drawn from the next view on.
    this.pass = null;
    for (const pin of pins) this.sprite(pin.picture, PIN_SIZE.width, PIN_SIZE.height);
  }

  setOwnPosition(position: LatLng | null): void {
    this.own = position;
    this.version += 1;
    if (position) this.sprite(OWN_POSITION_PICTURE, OWN_POSITION_SIZE, OWN_POSITION_SIZE);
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
      this.version += 1;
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
   * at once, and its picture in passes spread over frames.
   */
  update(projection: Projection, size: ScreenSize, density = 1): void {
    if (density !== this.density) {
      this.density = density;
      this.sprites.clear();
      for (const pin of this.pins) this.sprite(pin.picture, PIN_SIZE.width, PIN_SIZE.height);
      if (this.own) this.sprite(OWN_POSITION_PICTURE, OWN_POSITION_SIZE, OWN_POSITION_SIZE);
    }
    this.current = projection;
    this.currentSize = size;
    this.version += 1;
    const shown: number[] = [];
    for (const index of this.pinsInView(projection, size)) {
      const pin = this.pins[index];
      const { x, y } = projection.toScreen(pin.lat, pin.lng);
      this.xs[index] = x;
      this.ys[index] = y;
      if (x < -HALF_WIDTH || x > size.width + HALF_WIDTH || y < 0 || y > size.height + PIN_SIZE.height) continue;
      shown.push(index);
    }
    this.shown = shown;
    this.ownScreen = this.own ? projection.toScreen(this.own.lat, this.own.lng) : null;
    if (this.front && this.frontDrawnFor) this.front.style.transform = viewTransform(this.frontDrawnFor, projection);
    if (!this.pass) this.startPass(Boolean(this.back));
  }

  /** Draws every pin inside the view at once and remembers where each one is. */
  draw(projection: Projection, size: ScreenSize, density = 1): void {
    const back = this.back;
    this.back = null;
    this.pass = null;
    this.update(projection, size, density);
    this.back = back;
  }

  private startPass(spread: boolean): void {
    const projection = this.current;
    if (!projection) return;
    const size = this.currentSize;
    const target = spread ? this.back : this.front;
    const hidden = hiddenPins(this.shown, this.xs, this.ys, size, PIN_SIZE);
    const order = new Int32Array(this.shown.length - hidden.size);
    let at = 0;
    for (const index of this.shown) if (!hidden.has(index)) order[at++] = index;
    this.passVersion = this.version;
    this.pass = {
      pins: this.pins,
      order,
      xs: this.xs.slice(),
      ys: this.ys.slice(),
      projection,
      size,
      density: this.density,
      own: this.ownScreen,
      next: 0,
      target,
      // Pictures are copied pixel for pixel at whole device pixels, the cheapest copy there is.
      context: target ? clearedContext(target, size, this.density) : null,
    };
    if (target) target.style.transform = '';
    this.runSlice(spread ? SLICE_BUDGET_MS : Number.POSITIVE_INFINITY);
  }

  private runSlice(budget: number): void {
    const pass = this.pass;
    if (!pass) return;
    const now = this.options.now ?? (() => performance.now());
    const until = now() + budget;
    const { context, order, xs, ys, density, pins } = pass;
    while (pass.next < order.length) {
      if (context) {
        // Checking the clock costs little next to a picture copy, but not nothing: every 32 pins.
        const end = Math.min(order.length, pass.next + 32);
        for (; pass.next < end; pass.next += 1) {
          const index = order[pass.next];
          this.drawPin(context, pins[index].picture, xs[index], ys[index], density);
        }
      } else {
        pass.next = order.length;
      }
      if (pass.next < order.length && now() >= until) {
        const schedule = this.options.nextSlice ?? ((run: () => void) => requestAnimationFrame(run));
        schedule(() => {
          if (this.pass === pass) this.runSlice(budget);
        });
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
    if (pass.target && pass.target !== this.front) {
      // The finished picture takes the old one's place on screen.
      const old = this.front;
      this.front = pass.target;
      this.back = old;
      this.front.style.visibility = '';
      if (old) old.style.visibility = 'hidden';
    }
    this.frontDrawnFor = pass.projection;
    this.pass = null;
    if (this.front && this.current) this.front.style.transform = viewTransform(pass.projection, this.current);
    this.options.onPainted?.(pass.pins);
    // The view or the pins changed while this pass was drawn: draw them again as they are now,
    // from the next frame on.
    if (this.passVersion !== this.version && this.current && this.back) {
      const schedule = this.options.nextSlice ?? ((run: () => void) => requestAnimationFrame(run));
      schedule(() => {
        if (!this.pass) this.startPass(true);
      });
    }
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
    return this.pass !== null;
  }
}
