// The offline map: pins, labels and info windows drawn on a Web Mercator plane inside a div,
// with drag (mouse and touch), wheel, keyboard and +/- button zoom, and the same events and
// bounds as the real map. Used whenever the real maps service is not configured or not loaded.
// Place names are painted into a canvas, as a tiled or vector map paints them into its tiles:
// one drawing pass per move instead of elements to create and lay out, and a map's names never
// count as the page's own content.
import { clearedContext } from '../canvas';
import { US_PLACES } from './usPlaces';
import { viewBounds } from './viewBounds';
import type {
  InfoWindowOptions,
  LatLng,
  MapBounds,
  MapEvent,
  MapInfoWindow,
  MapMarker,
  MapOptions,
  MapView,
  MarkerEvent,
  MarkerOptions,
} from './mapsPort';

const TILE = 256;
const MIN_ZOOM = 2;
const MAX_ZOOM = 19;
const MAX_LAT = 85.05112878;
/** Used when the container has no layout yet (hidden, or a test document). */
const FALLBACK_SIZE = { width: 640, height: 480 };
/** The map is never drawn lower than this (px), whatever its element's height. */
export const OFFLINE_MAP_MIN_HEIGHT = 240;
const KEY_PAN_PX = 80;

const STYLE_ID = 'offline-map-style';
const STYLE = `
.offline-map{position:relative;overflow:hidden;width:100%;height:100%;min-height:${OFFLINE_MAP_MIN_HEIGHT}px;touch-action:none;user-select:none;cursor:grab;
background-color:#e8eef1;background-image:linear-gradient(#d5dee3 1px,transparent 1px),linear-gradient(90deg,#d5dee3 1px,transparent 1px);font:12px Roboto,Arial,sans-serif}
.offline-map:focus-visible{outline:3px solid #1c86c2;outline-offset:-3px}
.offline-map--dragging{cursor:grabbing}
.offline-map__layer{position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none}
.offline-map__marker{position:absolute;transform:translate(-50%,-100%);padding:0;border:0;background:none;cursor:pointer;pointer-events:auto;line-height:0}
.offline-map__marker-dot{display:block;width:18px;height:18px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#1c86c2;border:2px solid #fff}
.offline-map__info{position:absolute;transform:translate(-50%,calc(-100% - 44px));min-width:180px;max-width:280px;background:#fff;border-radius:6px;
box-shadow:0 2px 8px rgba(0,0,0,.3);padding:12px 28px 12px 12px;pointer-events:auto;cursor:auto;z-index:1000}
.offline-map__info-close{position:absolute;right:4px;top:4px;border:0;background:none;font-size:18px;line-height:1;cursor:pointer;padding:4px}
.offline-map__controls{position:absolute;right:10px;bottom:24px;display:flex;flex-direction:column;gap:2px;z-index:1001}
.offline-map__zoom{width:40px;height:40px;border:0;border-radius:2px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.3);font-size:22px;cursor:pointer}
.offline-map__note{position:absolute;left:6px;bottom:4px;color:#607d8b;font-size:10px;pointer-events:none}
`;

function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  doc.head.appendChild(style);
}

/** World pixel coordinates of a point at zoom 0. */
export function project({ lat, lng }: LatLng): { x: number; y: number } {
  const clamped = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: TILE * (0.5 + lng / 360),
    y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

export function unproject({ x, y }: { x: number; y: number }): LatLng {
  const lng = (x / TILE - 0.5) * 360;
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat, lng };
}

/** The same longitude within -180..180. */
function wrapLng(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(zoom)));
}

/** The largest whole zoom at which the bounds fit into a viewport of the given size. */
function zoomToFit(bounds: MapBounds, size: { width: number; height: number }): number {
  const ne = project({ lat: bounds.north, lng: bounds.east });
  const sw = project({ lat: bounds.south, lng: bounds.west });
  const dx = Math.abs(ne.x - sw.x) || 1e-9;
  const dy = Math.abs(sw.y - ne.y) || 1e-9;
  return clampZoom(Math.floor(Math.log2(Math.min(size.width / dx, size.height / dy))));
}

const LABEL_FONT = '12px Roboto, Arial, sans-serif';
const LABEL_COLOR = { city: '#37474f', state: '#78909c' } as const;

export interface MapLabel {
  kind: 'city' | 'state';
  text: string;
  /** Centre of the text, in px from the map's top left. */
  x: number;
  y: number;
}

/** The place names inside a view: states below zoom 6, cities from there on. */
export function labelsInView(toScreen: (point: LatLng) => { x: number; y: number }, zoom: number, size: { width: number; height: number }): MapLabel[] {
  const kind = zoom < 6 ? 'state' : 'city';
  const found: MapLabel[] = [];
  for (const entry of US_PLACES) {
    if (entry.kind !== kind) continue;
    const { x, y } = toScreen(entry.location);
    if (x < -60 || y < -20 || x > size.width + 60 || y > size.height + 20) continue;
    found.push({ kind, text: kind === 'state' ? entry.state.toUpperCase() : entry.name, x, y });
  }
  return found;
}

/**
 * The names are painted at no more than twice the CSS pixels: on a 3x screen that is less than
 * half the pixels to hand to the screen after every gesture, for text that reads the same.
 */
const MAX_LABEL_DENSITY = 2;

function paintLabels(canvas: HTMLCanvasElement, labels: readonly MapLabel[], size: { width: number; height: number }): void {
  const density = Math.min(MAX_LABEL_DENSITY, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  const context = clearedContext(canvas, size, density);
  if (!context) return;
  // Names are placed in the map's own (CSS) pixels.
  context.setTransform(density, 0, 0, density, 0, 0);
  context.font = LABEL_FONT;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.lineJoin = 'round';
  context.lineWidth = 3;
  context.strokeStyle = 'rgba(255, 255, 255, 0.9)';
  for (const label of labels) {
    if ('letterSpacing' in context) context.letterSpacing = label.kind === 'state' ? '1px' : '0px';
    context.strokeText(label.text, label.x, label.y);
    context.fillStyle = LABEL_COLOR[label.kind];
    context.fillText(label.text, label.x, label.y);
  }
}

interface MarkerState {
  options: MarkerOptions;
  element: HTMLButtonElement;
  handlers: Record<MarkerEvent, Set<() => void>>;
}

export function createOfflineMap(container: HTMLElement, options: MapOptions): MapView {
  const doc = container.ownerDocument;
  ensureStyle(doc);
  let center: LatLng = { ...options.center };
  let zoom = clampZoom(options.zoom);
  const handlers: Record<MapEvent, Set<() => void>> = {
    dragend: new Set(),
    zoom_changed: new Set(),
    idle: new Set(),
    bounds_changed: new Set(),
    click: new Set(),
  };
  const markers = new Set<MarkerState>();
  const infoWindows = new Set<{ element: HTMLElement; position: LatLng }>();
  let idleTimer: ReturnType<typeof setTimeout> | null = null;

  const root = doc.createElement('div');
  root.className = 'offline-map';
  root.tabIndex = 0;
  root.setAttribute('role', 'region');
  root.setAttribute('aria-label', options.label ?? 'Map');
  root.setAttribute('aria-roledescription', 'map');
  const labels = doc.createElement('canvas');
  labels.className = 'offline-map__layer';
  labels.setAttribute('aria-hidden', 'true');
  const pins = doc.createElement('div');
  pins.className = 'offline-map__layer';
  const windows = doc.createElement('div');
  windows.className = 'offline-map__layer';
  const controls = doc.createElement('div');
  controls.className = 'offline-map__controls';
  const zoomButton = (text: string, label: string, step: number) => {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'offline-map__zoom';
    button.textContent = text;
    button.setAttribute('aria-label', label);
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      changeZoom(zoom + step);
    });
    button.addEventListener('pointerdown', (event) => event.stopPropagation());
    return button;
  };
  controls.append(zoomButton('+', 'Zoom in', 1), zoomButton('\u2212', 'Zoom out', -1));
  const note = doc.createElement('div');
  note.className = 'offline-map__note';
  note.textContent = 'Offline map';
  root.append(labels, pins, windows, controls, note);
  container.appendChild(root);

  const measure = () => ({
    width: root.clientWidth || container.clientWidth || FALLBACK_SIZE.width,
    height: root.clientHeight || container.clientHeight || FALLBACK_SIZE.height,
  });
  // The size as the last resize left it: reading it from the layout at every move would lay out
  // the page again whenever a style changed in between (a pin layer moved with the map).
  let knownSize: { width: number; height: number } | null = null;
  const size = () => knownSize ?? measure();
  const scale = () => 2 ** zoom;

  /** Screen position (px from the top left of the map) of a point. */
  // Reading the size lays the page out: a drawing pass reads it once and hands it on.
  const toScreen = (point: LatLng, viewSize = size()) => {
    const { width, height } = viewSize;
    const p = project(point);
    const c = project(center);
    const wrap = TILE;
    let dx = p.x - c.x;
    // Draw a point on the copy of the world nearest to the centre.
    if (dx > wrap / 2) dx -= wrap;
    if (dx < -wrap / 2) dx += wrap;
    return { x: width / 2 + dx * scale(), y: height / 2 + (p.y - c.y) * scale() };
  };

  const fromScreen = (x: number, y: number): LatLng => {
    const { width, height } = size();
    const c = project(center);
    const point = unproject({ x: c.x + (x - width / 2) / scale(), y: c.y + (y - height / 2) / scale() });
    return { lat: point.lat, lng: wrapLng(point.lng) };
  };

  const fire = (event: MapEvent) => handlers[event].forEach((handler) => handler());
  const scheduleIdle = () => {
    if (idleTimer) clearTimeout(idleTimer);
    idleTimer = setTimeout(() => {
      idleTimer = null;
      fire('idle');
    }, 0);
  };

  const place = (element: HTMLElement, point: LatLng, viewSize = size()) => {
    const { x, y } = toScreen(point, viewSize);
    element.style.left = `${x}px`;
    element.style.top = `${y}px`;
  };

  // The names are painted once per frame however often the view moves in between, and apart from
  // the task that laid the view out.
  let labelFrame: number | null = null;
  /** Where the names' picture was painted: the centre and zoom of its view. */
  let labelsPainted: { center: { x: number; y: number }; zoom: number } | null = null;
  const nextFrame = (paint: () => void): number =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(paint) : (setTimeout(paint, 16) as unknown as number);
  const cancelFrame = (frame: number) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(frame) : clearTimeout(frame));
  const paintLabelsSoon = () => {
    if (labelFrame !== null) return;
    labelFrame = nextFrame(() => {
      labelFrame = null;
      const shown = size();
      paintLabels(labels, labelsInView((point) => toScreen(point, shown), zoom, shown), shown);
      labelsPainted = { center: project(center), zoom };
      labels.style.transform = '';
    });
  };
  /**
   * While a drag goes on, the names' picture moves with the map and is painted again when the
   * drag ends: a picture of the whole map handed to the screen at every frame of a drag is what
   * a phone feels most. The names a drag uncovers come at its end.
   */
  const moveLabels = () => {
    if (!labelsPainted || labelsPainted.zoom !== zoom) {
      paintLabelsSoon();
      return;
    }
    const now = project(center);
    let dx = labelsPainted.center.x - now.x;
    if (dx > TILE / 2) dx -= TILE;
    if (dx < -TILE / 2) dx += TILE;
    const px = (value: number) => Math.round(value * scale() * 100) / 100;
    labels.style.transform = `translate(${px(dx)}px, ${px(labelsPainted.center.y - now.y)}px)`;
  };

  const render = () => {
    const shown = size();
    if (drag?.moved) moveLabels();
    else paintLabelsSoon();
    markers.forEach((marker) => place(marker.element, marker.options.position, shown));
    infoWindows.forEach((info) => place(info.element, info.position, shown));
  };

  const moved = () => {
    render();
    fire('bounds_changed');
    // As with the map service, the map is idle once a gesture has ended, not between its moves.
    if (!drag?.moved) scheduleIdle();
  };

  const changeZoom = (next: number, anchor?: { x: number; y: number }) => {
    const target = clampZoom(next);
    if (target === zoom) return;
    const fixed = anchor ? fromScreen(anchor.x, anchor.y) : null;
    zoom = target;
    if (anchor && fixed) {
      // Keep the point under the pointer in place while zooming.
      const { width, height } = size();
      const p = project(fixed);
      center = unproject({ x: p.x - (anchor.x - width / 2) / scale(), y: p.y - (anchor.y - height / 2) / scale() });
    }
    fire('zoom_changed');
    moved();
  };

  const panBy = (dx: number, dy: number) => {
    const c = project(center);
    const next = unproject({ x: c.x + dx / scale(), y: c.y + dy / scale() });
    center = { lat: next.lat, lng: wrapLng(next.lng) };
    moved();
  };

  // Dragging with mouse, pen or finger.
  let drag: { id: number; x: number; y: number; moved: boolean } | null = null;
  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== undefined && event.button !== 0) return;
    drag = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
    root.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (dx === 0 && dy === 0) return;
    if (!drag.moved) root.classList.add('offline-map--dragging');
    drag.moved = true;
    drag.x = event.clientX;
    drag.y = event.clientY;
    panBy(-dx, -dy);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const wasDrag = drag.moved;
    drag = null;
    root.classList.remove('offline-map--dragging');
    if (wasDrag) {
      paintLabelsSoon();
      fire('dragend');
      scheduleIdle();
    }
  };
  const onClick = (event: MouseEvent) => {
    if (event.target === root || labels.contains(event.target as Node)) fire('click');
  };
  const onWheel = (event: WheelEvent) => {
    if (options.scrollwheel === false || event.deltaY === 0) return;
    event.preventDefault();
    const rect = root.getBoundingClientRect();
    changeZoom(zoom + (event.deltaY < 0 ? 1 : -1), { x: event.clientX - rect.left, y: event.clientY - rect.top });
  };
  const onDoubleClick = (event: MouseEvent) => {
    if (event.target !== root && !labels.contains(event.target as Node)) return;
    const rect = root.getBoundingClientRect();
    changeZoom(zoom + 1, { x: event.clientX - rect.left, y: event.clientY - rect.top });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== root) return;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-KEY_PAN_PX, 0],
      ArrowRight: [KEY_PAN_PX, 0],
      ArrowUp: [0, -KEY_PAN_PX],
      ArrowDown: [0, KEY_PAN_PX],
    };
    if (moves[event.key]) {
      event.preventDefault();
      panBy(...moves[event.key]);
      fire('dragend');
    } else if (event.key === '+' || event.key === '=') {
      event.preventDefault();
      changeZoom(zoom + 1);
    } else if (event.key === '-' || event.key === '_') {
      event.preventDefault();
      changeZoom(zoom - 1);
    }
  };
  root.addEventListener('pointerdown', onPointerDown);
  root.addEventListener('pointermove', onPointerMove);
  root.addEventListener('pointerup', onPointerUp);
  root.addEventListener('pointercancel', onPointerUp);
  root.addEventListener('click', onClick);
  root.addEventListener('dblclick', onDoubleClick);
  root.addEventListener('wheel', onWheel, { passive: false });
  root.addEventListener('keydown', onKeyDown);

  const resizeObserver =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(() => {
          const before = knownSize;
          // A map without a layout of its own (hidden) is measured live, as before it had one.
          knownSize = root.clientWidth > 0 && root.clientHeight > 0 ? measure() : null;
          render();
          // Its bounds changed with its size; whoever follows them hears of it before the next frame.
          if (knownSize && (knownSize.width !== before?.width || knownSize.height !== before?.height)) fire('bounds_changed');
        })
      : null;
  resizeObserver?.observe(root);

  render();
  scheduleIdle();

  const view: MapView = {
    getBounds() {
      const { width, height } = size();
      return viewBounds(center, zoom, width, height);
    },
    fitBounds(bounds) {
      const ne = project({ lat: bounds.north, lng: bounds.east });
      const sw = project({ lat: bounds.south, lng: bounds.west });
      center = unproject({ x: (ne.x + sw.x) / 2, y: (ne.y + sw.y) / 2 });
      const next = zoomToFit(bounds, size());
      if (next !== zoom) {
        zoom = next;
        fire('zoom_changed');
      }
      moved();
    },
    getZoom: () => zoom,
    setZoom: (next) => changeZoom(next),
    getCenter: () => ({ ...center }),
    panTo(position) {
      center = { ...position };
      moved();
    },
    addListener(event, handler) {
      handlers[event].add(handler);
      return () => handlers[event].delete(handler);
    },
    addMarker(markerOptions): MapMarker {
      const element = doc.createElement('button');
      element.type = 'button';
      element.className = 'offline-map__marker';
      if (markerOptions.title) {
        element.setAttribute('aria-label', markerOptions.title);
        element.title = markerOptions.title;
      }
      if (markerOptions.zIndex !== undefined) element.style.zIndex = String(markerOptions.zIndex);
      if (markerOptions.iconUrl) {
        const img = doc.createElement('img');
        img.src = markerOptions.iconUrl;
        img.alt = '';
        img.width = markerOptions.iconSize?.width ?? 31;
        img.height = markerOptions.iconSize?.height ?? 40;
        img.draggable = false;
        element.appendChild(img);
      } else {
        const dot = doc.createElement('span');
        dot.className = 'offline-map__marker-dot';
        element.appendChild(dot);
      }
      const state: MarkerState = {
        options: { ...markerOptions },
        element,
        handlers: { click: new Set(), rightclick: new Set() },
      };
      element.addEventListener('pointerdown', (event) => event.stopPropagation());
      element.addEventListener('click', (event) => {
        event.stopPropagation();
        state.handlers.click.forEach((handler) => handler());
      });
      element.addEventListener('contextmenu', (event) => {
        event.preventDefault();
        event.stopPropagation();
        state.handlers.rightclick.forEach((handler) => handler());
      });
      markers.add(state);
      pins.appendChild(element);
      place(element, state.options.position);
      return {
        setPosition(position) {
          state.options.position = { ...position };
          place(element, position);
        },
        addListener(event, handler) {
          state.handlers[event].add(handler);
          return () => state.handlers[event].delete(handler);
        },
        remove() {
          markers.delete(state);
          element.remove();
        },
      };
    },
    openInfoWindow({ position, content, onClose }: InfoWindowOptions): MapInfoWindow {
      const element = doc.createElement('div');
      element.className = 'offline-map__info';
      element.setAttribute('role', 'dialog');
      const close = doc.createElement('button');
      close.type = 'button';
      close.className = 'offline-map__info-close';
      close.setAttribute('aria-label', 'Close');
      close.textContent = '\u00d7';
      const info = { element, position: { ...position } };
      const remove = () => {
        infoWindows.delete(info);
        element.remove();
      };
      close.addEventListener('click', (event) => {
        event.stopPropagation();
        remove();
        onClose?.();
      });
      for (const type of ['pointerdown', 'click', 'dblclick', 'wheel', 'keydown'] as const) {
        element.addEventListener(type, (event) => event.stopPropagation());
      }
      element.append(close, content);
      infoWindows.add(info);
      windows.appendChild(element);
      place(element, info.position);
      return {
        setPosition(next) {
          info.position = { ...next };
          place(element, next);
        },
        close: remove,
      };
    },
    destroy() {
      if (idleTimer) clearTimeout(idleTimer);
      if (labelFrame !== null) cancelFrame(labelFrame);
      resizeObserver?.disconnect();
      Object.values(handlers).forEach((set) => set.clear());
      markers.clear();
      infoWindows.clear();
      root.remove();
    },
  };
  return view;
}
