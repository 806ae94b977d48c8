// All pins of the map drawn into one canvas above it, with hit-testing for presses. A reply of
// thousands of chargers then costs one drawing pass per frame instead of thousands of elements
// to create, place and lay out at every move of the map.
import type { LatLng } from '../platform/maps/mapsPort';
import { clearedContext } from '../platform/canvas';
import type { Projection, ScreenSize } from './mapProjection';

export const PIN_SIZE = { width: 31, height: 40 } as const;
export const OWN_POSITION_SIZE = 24;
export const OWN_POSITION_PICTURE = '/images/own-location.svg';
const HALF_WIDTH = PIN_SIZE.width / 2;

export interface MapPin {
  lat: number;
  lng: number;
  picture: string;
}

type Sprite = CanvasImageSource | null;

/** A picture drawn once at the screen's pixel density, then copied at every frame. */
function rasterise(image: HTMLImageElement, width: number, height: number, density: number): Sprite {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * density);
  canvas.height = Math.ceil(height * density);
  const context = canvas.getContext('2d');
  if (!context) return image;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export class PinLayer {
  private pins: readonly MapPin[] = [];
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  /** Indices of the pins inside the view at the last drawing, in drawing order. */
  private shown: number[] = [];
  private own: LatLng | null = null;
  private ownScreen: { x: number; y: number } | null = null;
  private sprites = new Map<string, Sprite | 'loading'>();
  private density = 1;

  constructor(
    private readonly canvas: HTMLCanvasElement | null,
    private readonly onPicturesReady: () => void,
  ) {}

  setPins(pins: readonly MapPin[]): void {
    this.pins = pins;
    this.xs = new Float64Array(pins.length);
    this.ys = new Float64Array(pins.length);
    this.shown = [];
    for (const pin of pins) this.sprite(pin.picture, PIN_SIZE.width, PIN_SIZE.height);
  }

  setOwnPosition(position: LatLng | null): void {
    this.own = position;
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
      this.onPicturesReady();
    };
    image.onerror = () => this.sprites.set(url, null);
    image.src = url;
    return undefined;
  }

  /** Draws every pin inside the view and remembers where each one is. */
  draw(projection: Projection, size: ScreenSize, density = 1): void {
    if (density !== this.density) {
      this.density = density;
      this.sprites.clear();
      for (const pin of this.pins) this.sprite(pin.picture, PIN_SIZE.width, PIN_SIZE.height);
      if (this.own) this.sprite(OWN_POSITION_PICTURE, OWN_POSITION_SIZE, OWN_POSITION_SIZE);
    }
    const context = this.prepare(size, density);
    const shown: number[] = [];
    for (let index = 0; index < this.pins.length; index += 1) {
      const pin = this.pins[index];
      const { x, y } = projection.toScreen(pin.lat, pin.lng);
      this.xs[index] = x;
      this.ys[index] = y;
      if (x < -HALF_WIDTH || x > size.width + HALF_WIDTH || y < 0 || y > size.height + PIN_SIZE.height) continue;
      shown.push(index);
      if (context) this.drawPin(context, pin.picture, x, y, density);
    }
    this.shown = shown;
    this.ownScreen = this.own ? projection.toScreen(this.own.lat, this.own.lng) : null;
    if (context && this.ownScreen) {
      const picture = this.sprites.get(OWN_POSITION_PICTURE);
      const half = OWN_POSITION_SIZE / 2;
      if (picture && picture !== 'loading') context.drawImage(picture, Math.round((this.ownScreen.x - half) * density), Math.round((this.ownScreen.y - half) * density));
    }
  }

  private prepare(size: ScreenSize, density: number): CanvasRenderingContext2D | null {
    // Pictures are copied pixel for pixel at whole device pixels, the cheapest copy there is.
    return this.canvas ? clearedContext(this.canvas, size, density) : null;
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

  /** Where a pin's point was drawn, or null before the first drawing. */
  screenPosition(index: number): { x: number; y: number } | null {
    if (index < 0 || index >= this.pins.length || this.xs.length !== this.pins.length) return null;
    return { x: this.xs[index], y: this.ys[index] };
  }

  /** The pins inside the view in reading order for the keyboard: west to east, then north to south. */
  keyboardOrder(): number[] {
    return [...this.shown].sort((a, b) => this.xs[a] - this.xs[b] || this.ys[a] - this.ys[b]);
  }

  shownCount(): number {
    return this.shown.length;
  }
}
