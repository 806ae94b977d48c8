// The layer above the map: the pins (one canvas), the own position, one focusable stand-in that
// walks the pins by keyboard, and the info window of the selected pin.
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { MapCharger } from '../store/mapChargers';
import { afterNextPaint } from '../platform/afterPaint';
import type { LatLng, MapView } from '../platform/maps/mapsPort';
import { approximatePosition, createProjection, type Projection, type ScreenSize } from './mapProjection';
import { iconUrl } from './pinChargers';
import type { SearchedArea } from '../store/chargerSearchReply';
import { rememberReply, withKnownPins, type KnownReply } from './knownPins';
import { PIN_SIZE, PinLayer, pinOrder, type MapPin } from './pinLayer';

export const PINS_DRAWN_MARK = 'map-pins-drawn';

/** Within this distance of a side of the map, the focused pin's name is aligned to that side. */
const EDGE_ROOM_PX = 120;

/** A press that moved further than this is a drag of the map, not a press on a pin. */
const PRESS_SLOP_PX = 6;

export interface InfoWindowSlot {
  position: LatLng;
  onClose: () => void;
  children: ReactNode;
}

export interface MapPinLayerProps {
  container: RefObject<HTMLElement | null>;
  map: MapView | null;
  /** The listings to pin, each with its map position. */
  chargers: readonly MapCharger[];
  /** Where and with which filters `chargers` were searched, when that is known. */
  searched?: SearchedArea;
  ownPosition: LatLng | null;
  pinLabel: (charger: MapCharger) => string;
  onPress: (charger: MapCharger) => void;
  onSecondaryPress: (charger: MapCharger) => void;
  infoWindow: InfoWindowSlot | null;
}

interface Placed {
  charger: MapCharger;
  pin: MapPin;
}

/**
 * The pins in their drawing order, whatever order the reply had: the same chargers in another
 * reply are the same picture, and only what came or went is drawn again.
 */
function place(chargers: readonly MapCharger[], mark: string | undefined): Placed[] {
  const known = mark === undefined ? undefined : recentlyPlaced.find((entry) => entry.mark === mark && entry.count === chargers.length);
  if (known) return known.placed.slice();
  const placed: Placed[] = [];
  for (const charger of chargers) {
    const position = approximatePosition(charger);
    if (position) placed.push({ charger, pin: { ...position, picture: iconUrl(charger.partner) } });
  }
  placed.sort((a, b) => pinOrder(a.pin, b.pin) || a.charger.id - b.charger.id);
  if (mark !== undefined) {
    recentlyPlaced.unshift({ mark, count: chargers.length, placed: placed.slice() });
    recentlyPlaced.length = Math.min(recentlyPlaced.length, RECENTLY_PLACED);
  }
  return placed;
}

/**
 * The pins of the last replies placed, by the mark of their bytes. A reply read again (a drag
 * back to a view searched a moment ago) brings the very same listings, whose pins need not be
 * made and sorted again.
 */
const RECENTLY_PLACED = 2;
const recentlyPlaced: { mark: string; count: number; placed: readonly Placed[] }[] = [];

function isControl(target: EventTarget | null, info: HTMLElement | null): boolean {
  if (!(target instanceof Element)) return false;
  if (info?.contains(target)) return true;
  return target.closest('button, a, input, select, textarea, [role="button"]') !== null;
}

export function MapPinLayer({ container, map, chargers, searched, ownPosition, pinLabel, onPress, onSecondaryPress, infoWindow }: MapPinLayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const backCanvas = useRef<HTMLCanvasElement>(null);
  /** The pins whose first complete drawing the speed bench waits for. */
  const awaitingMark = useRef<{ pins: readonly MapPin[]; searched: number } | null>(null);
  const infoElement = useRef<HTMLDivElement>(null);
  const focusButton = useRef<HTMLButtonElement>(null);
  const layer = useRef<PinLayer | null>(null);
  const size = useRef<ScreenSize>({ width: 0, height: 0 });
  const projection = useRef<Projection | null>(null);
  const frame = useRef(0);
  /** While the keyboard is on the pins, names the pin (and count) after the pins or the view changed. */
  const refreshFocus = useRef<() => void>(() => undefined);
  const focused = useRef(-1);
  const [focusText, setFocusText] = useState('');
  const hintId = useId();

  /** The earlier replies of this visit, newest first, whose pins stand in where the latest did not search. */
  const earlier = useRef<KnownReply<Placed>[]>([]);
  const mark = searched?.mark;
  const placed = useMemo(() => place(chargers, mark), [chargers, mark]);
  const latest = useRef({ placed, infoWindow, onPress, onSecondaryPress, pinLabel });
  /** The listings of the pins the layer holds (which follow `placed` a task later), by pin index. */
  const layerPlaced = useRef<readonly Placed[]>([]);
  useLayoutEffect(() => {
    latest.current = { placed, infoWindow, onPress, onSecondaryPress, pinLabel };
  });

  const positionOverlays = useCallback(() => {
    const current = projection.current;
    const info = latest.current.infoWindow;
    if (current && info && infoElement.current) {
      const { x, y } = current.toScreen(info.position.lat, info.position.lng);
      infoElement.current.style.transform = `translate(${Math.round(x)}px, ${Math.round(y)}px)`;
    }
    const button = focusButton.current;
    if (!button) return;
    // Without a focused pin the stand-in waits in the map's top left corner.
    const spot = layer.current?.screenPosition(focused.current) ?? { x: PIN_SIZE.width, y: PIN_SIZE.height + 40 };
    button.style.transform = `translate(${Math.round(spot.x - PIN_SIZE.width / 2)}px, ${Math.round(spot.y - PIN_SIZE.height)}px)`;
    // The pin's name stays inside the map next to its left and right edges.
    const edge = spot.x < EDGE_ROOM_PX ? 'start' : spot.x > size.current.width - EDGE_ROOM_PX ? 'end' : '';
    if (button.dataset.edge !== edge) button.dataset.edge = edge;
  }, []);

  const drawNow = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
    const bounds = map?.getBounds();
    if (!bounds || !layer.current || size.current.width === 0) return;
    projection.current = createProjection(bounds, size.current);
    layer.current.update(projection.current, size.current, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
    positionOverlays();
  }, [map, positionOverlays]);

  const scheduleDraw = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(drawNow);
  }, [drawNow]);

  useEffect(() => {
    layer.current = new PinLayer(canvas.current, () => scheduleDraw(), {
      backCanvas: backCanvas.current,
      onPainted: (pins) => {
        const awaited = awaitingMark.current;
        if (pins !== awaited?.pins) return;
        awaitingMark.current = null;
        // Read by the speed bench: when the pins of a reply were drawn (counted without the
        // tentative ones beside them).
        performance.mark(PINS_DRAWN_MARK, { detail: { pins: awaited.searched } });
      },
    });
    // Most pins show the plain picture; it is ready by the time the first reply comes.
    layer.current.expectPicture(iconUrl(null));
    return () => cancelAnimationFrame(frame.current);
  }, [scheduleDraw]);

  // The map's size, kept up to date without asking the layout at every frame.
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const measure = () => {
      size.current = { width: element.clientWidth, height: element.clientHeight };
      scheduleDraw();
    };
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [container, scheduleDraw]);

  useEffect(() => {
    if (!map) return undefined;
    const settled = () => {
      drawNow();
      refreshFocus.current();
    };
    const stops = [map.addListener('bounds_changed', scheduleDraw), map.addListener('idle', settled)];
    drawNow();
    return () => stops.forEach((stop) => stop());
  }, [map, drawNow, scheduleDraw]);

  // New pins are drawn without waiting for a frame, in tasks after the one that rendered them:
  // with thousands of pins each of them takes its share. The first adds the pins known from
  // earlier searches; the layer takes them in the next.
  useEffect(() => {
    let current = true;
    const channels: MessageChannel[] = [];
    const later = (run: () => void) => {
      const channel = new MessageChannel();
      channels.push(channel);
      channel.port1.onmessage = () => {
        channel.port1.close();
        if (current) run();
      };
      channel.port2.postMessage(null);
    };
    later(() => {
      const known = withKnownPins(placed, searched, earlier.current);
      if (searched) earlier.current = rememberReply(earlier.current, { area: searched, placed });
      const pins = known.placed.map((entry) => entry.pin);
      // Only a reply's pins are marked: the empty layer the map opens with says nothing of them.
      awaitingMark.current = searched ? { pins, searched: placed.length } : null;
      later(() => {
        layerPlaced.current = known.placed;
        layer.current?.setPins(pins, known.tentative);
        focused.current = -1;
        drawNow();
        refreshFocus.current();
      });
    });
    return () => {
      current = false;
      channels.forEach((channel) => channel.port1.close());
    };
  }, [placed, searched, drawNow]);

  useEffect(() => {
    layer.current?.setOwnPosition(ownPosition);
    drawNow();
  }, [ownPosition, drawNow]);

  useLayoutEffect(positionOverlays, [infoWindow, positionOverlays]);

  // A summary opened from the keyboard takes the focus once it is on screen (moved in the press,
  // the focus makes the browser work out the new summary's style there and then); closing it
  // gives the focus back. The map moves to the summary right after, so it is not scrolled to.
  const openedAt = infoWindow?.position ?? null;
  useLayoutEffect(() => {
    const stand = focusButton.current;
    if (!openedAt || !stand || document.activeElement !== stand) return undefined;
    const box = infoElement.current;
    const cancel = afterNextPaint(() => {
      if (document.activeElement === stand) box?.querySelector<HTMLButtonElement>('.map-info-window-close')?.focus({ preventScroll: true });
    });
    return () => {
      cancel();
      if (!box || box.contains(document.activeElement) || document.activeElement === document.body) stand.focus();
    };
  }, [openedAt]);

  // Presses on the map are matched against the pins; a drag that ends on a pin is no press.
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let down: { x: number; y: number } | null = null;
    const pinAt = (event: MouseEvent) => {
      if (!layer.current || isControl(event.target, infoElement.current)) return -1;
      const rect = element.getBoundingClientRect();
      return layer.current.hitTest(event.clientX - rect.left, event.clientY - rect.top);
    };
    const onPointerDown = (event: PointerEvent) => {
      down = { x: event.clientX, y: event.clientY };
    };
    const onClick = (event: MouseEvent) => {
      const moved = down !== null && Math.hypot(event.clientX - down.x, event.clientY - down.y) > PRESS_SLOP_PX;
      down = null;
      if (moved) return;
      const index = pinAt(event);
      if (index < 0) return;
      event.stopPropagation();
      latest.current.onPress(layerPlaced.current[index].charger);
    };
    const onContextMenu = (event: MouseEvent) => {
      const index = pinAt(event);
      if (index < 0) return;
      event.preventDefault();
      event.stopPropagation();
      latest.current.onSecondaryPress(layerPlaced.current[index].charger);
    };
    const onDoubleClick = (event: MouseEvent) => {
      if (pinAt(event) >= 0) event.stopPropagation();
    };
    let hoverFrame = 0;
    const onPointerMove = (event: PointerEvent) => {
      if (event.buttons !== 0 || hoverFrame !== 0) return;
      hoverFrame = requestAnimationFrame(() => {
        hoverFrame = 0;
        element.classList.toggle('over-pin', pinAt(event) >= 0);
      });
    };
    element.addEventListener('pointerdown', onPointerDown, true);
    element.addEventListener('click', onClick, true);
    element.addEventListener('contextmenu', onContextMenu, true);
    element.addEventListener('dblclick', onDoubleClick, true);
    element.addEventListener('pointermove', onPointerMove, { passive: true });
    return () => {
      cancelAnimationFrame(hoverFrame);
      element.removeEventListener('pointerdown', onPointerDown, true);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('contextmenu', onContextMenu, true);
      element.removeEventListener('dblclick', onDoubleClick, true);
      element.removeEventListener('pointermove', onPointerMove);
    };
  }, [container]);

  const describeFocus = () => {
    const order = layer.current?.keyboardOrder() ?? [];
    const at = order.indexOf(focused.current);
    if (focused.current < 0 || at < 0) {
      setFocusText(order.length === 0 ? 'No chargers in this part of the map' : `${order.length} chargers on the map`);
      return;
    }
    setFocusText(`${latest.current.pinLabel(layerPlaced.current[focused.current].charger)}, ${at + 1} of ${order.length}`);
  };

  const moveFocus = (pick: (order: number[], at: number) => number) => {
    const order = layer.current?.keyboardOrder() ?? [];
    if (order.length === 0) {
      focused.current = -1;
    } else {
      const at = order.indexOf(focused.current);
      focused.current = order[Math.max(0, Math.min(order.length - 1, pick(order, at)))];
    }
    positionOverlays();
    describeFocus();
  };

  useLayoutEffect(() => {
    refreshFocus.current = () => {
      if (document.activeElement === focusButton.current) moveFocus((_order, at) => (at < 0 ? 0 : at));
    };
  });

  const onFocusKey = (event: React.KeyboardEvent<HTMLButtonElement>) => {
    const steps: Record<string, (order: number[], at: number) => number> = {
      ArrowRight: (order, at) => (at < 0 ? 0 : (at + 1) % order.length),
      ArrowDown: (order, at) => (at < 0 ? 0 : (at + 1) % order.length),
      ArrowLeft: (order, at) => (at <= 0 ? order.length - 1 : at - 1),
      ArrowUp: (order, at) => (at <= 0 ? order.length - 1 : at - 1),
      Home: () => 0,
      End: (order) => order.length - 1,
    };
    const step = steps[event.key];
    if (step) {
      event.preventDefault();
      moveFocus(step);
      return;
    }
    const charger = focused.current >= 0 ? layerPlaced.current[focused.current]?.charger : undefined;
    if (!charger) return;
    if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
      event.preventDefault();
      latest.current.onSecondaryPress(charger);
    }
  };

  return (
    <>
      <canvas ref={canvas} className="pin-canvas" aria-hidden="true" />
      <canvas ref={backCanvas} className="pin-canvas" aria-hidden="true" />
      <button
        ref={focusButton}
        type="button"
        className="pin-focus"
        aria-describedby={hintId}
        onFocus={() => moveFocus((_order, at) => (at < 0 ? 0 : at))}
        onKeyDown={onFocusKey}
        onClick={() => {
          const charger = focused.current >= 0 ? layerPlaced.current[focused.current]?.charger : undefined;
          if (charger) latest.current.onPress(charger);
        }}
      >
        <span className="pin-focus-label">{focusText || 'Chargers on the map'}</span>
      </button>
      <span id={hintId} className="hidden">
        Arrow keys move between the chargers in view; Enter opens the charger's summary.
      </span>
      {infoWindow && (
        <div ref={infoElement} className="map-info-window" role="dialog" aria-label="Charger summary">
          <div className="map-info-window-box">
            <button type="button" className="map-info-window-close" aria-label="Close" onClick={infoWindow.onClose}>
              ×
            </button>
            {infoWindow.children}
          </div>
        </div>
      )}
    </>
  );
}
