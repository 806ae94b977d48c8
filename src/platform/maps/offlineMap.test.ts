import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOfflineMap, labelsInView, project, unproject } from './offlineMap';
import type { MapView } from './mapsPort';

const MOUNTAIN_VIEW = { lat: 37.386051, lng: -122.083855 };

function pointer(type: string, x: number, y: number) {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  return event;
}

describe('the offline map', () => {
  let container: HTMLElement;
  let map: MapView;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    map = createOfflineMap(container, { center: MOUNTAIN_VIEW, zoom: 13 });
  });
  afterEach(() => {
    map.destroy();
    container.remove();
  });

  it('projects and unprojects points on the Web Mercator plane', () => {
    const back = unproject(project(MOUNTAIN_VIEW));
    expect(back.lat).toBeCloseTo(MOUNTAIN_VIEW.lat, 6);
    expect(back.lng).toBeCloseTo(MOUNTAIN_VIEW.lng, 6);
  });

  it('shows the area around its centre', () => {
    const bounds = map.getBounds()!;
    expect(bounds.north).toBeGreaterThan(MOUNTAIN_VIEW.lat);
    expect(bounds.south).toBeLessThan(MOUNTAIN_VIEW.lat);
    expect(bounds.east).toBeGreaterThan(MOUNTAIN_VIEW.lng);
    expect(bounds.west).toBeLessThan(MOUNTAIN_VIEW.lng);
  });

  it('fits given bounds: they lie inside the visible area, and the zoom change is announced', () => {
    const zoomed = vi.fn();
    map.addListener('zoom_changed', zoomed);
    const austin = { north: 30.7, east: -97.4, south: 30.0, west: -98.1 };
    map.fitBounds(austin);
    const visible = map.getBounds()!;
    expect(visible.north).toBeGreaterThanOrEqual(austin.north);
    expect(visible.south).toBeLessThanOrEqual(austin.south);
    expect(visible.east).toBeGreaterThanOrEqual(austin.east);
    expect(visible.west).toBeLessThanOrEqual(austin.west);
    expect(map.getZoom()).toBeLessThan(13);
    expect(zoomed).toHaveBeenCalledTimes(1);
  });

  it('zooms with its labelled buttons and reports each change, then goes idle', async () => {
    const zoomed = vi.fn();
    const idle = vi.fn();
    map.addListener('zoom_changed', zoomed);
    map.addListener('idle', idle);
    container.querySelector<HTMLButtonElement>('[aria-label="Zoom in"]')!.click();
    expect(map.getZoom()).toBe(14);
    container.querySelector<HTMLButtonElement>('[aria-label="Zoom out"]')!.click();
    container.querySelector<HTMLButtonElement>('[aria-label="Zoom out"]')!.click();
    expect(map.getZoom()).toBe(12);
    expect(zoomed).toHaveBeenCalledTimes(3);
    await vi.waitFor(() => expect(idle).toHaveBeenCalled());
  });

  it('does not zoom with the wheel when told not to', () => {
    map.destroy();
    map = createOfflineMap(container, { center: MOUNTAIN_VIEW, zoom: 13, scrollwheel: false });
    container.querySelector('.offline-map')!.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }));
    expect(map.getZoom()).toBe(13);
  });

  it('zooms with the wheel by default', () => {
    container.querySelector('.offline-map')!.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true, cancelable: true }));
    expect(map.getZoom()).toBe(14);
  });

  it('moves with a drag and reports its end once', () => {
    const dragend = vi.fn();
    map.addListener('dragend', dragend);
    const surface = container.querySelector('.offline-map')!;
    surface.dispatchEvent(pointer('pointerdown', 100, 100));
    surface.dispatchEvent(pointer('pointermove', 160, 100));
    surface.dispatchEvent(pointer('pointermove', 200, 100));
    surface.dispatchEvent(pointer('pointerup', 200, 100));
    expect(map.getCenter().lng).toBeLessThan(MOUNTAIN_VIEW.lng);
    expect(map.getCenter().lat).toBeCloseTo(MOUNTAIN_VIEW.lat, 6);
    expect(dragend).toHaveBeenCalledTimes(1);
  });

  it('moves the place names with a drag and paints them again once it ends', async () => {
    const labels = container.querySelector<HTMLCanvasElement>('canvas.offline-map__layer')!;
    await vi.waitFor(() => expect(labels.style.transform).toBe(''));
    // Let the first painting of the names happen before the drag.
    await new Promise((done) => setTimeout(done, 40));
    const surface = container.querySelector('.offline-map')!;
    surface.dispatchEvent(pointer('pointerdown', 100, 100));
    surface.dispatchEvent(pointer('pointermove', 130, 90));
    surface.dispatchEvent(pointer('pointermove', 160, 80));
    expect(labels.style.transform).toBe('translate(60px, -20px)');
    surface.dispatchEvent(pointer('pointerup', 160, 80));
    await vi.waitFor(() => expect(labels.style.transform).toBe(''));
  });

  it('a press without movement is no drag', () => {
    const dragend = vi.fn();
    map.addListener('dragend', dragend);
    const surface = container.querySelector('.offline-map')!;
    surface.dispatchEvent(pointer('pointerdown', 100, 100));
    surface.dispatchEvent(pointer('pointerup', 100, 100));
    expect(dragend).not.toHaveBeenCalled();
  });

  it('draws pins that answer click and right click, and removes them', () => {
    const marker = map.addMarker({ position: MOUNTAIN_VIEW, iconUrl: '/images/pins/pin.svg', iconSize: { width: 31, height: 40 }, title: 'Charger 7' });
    const click = vi.fn();
    const right = vi.fn();
    marker.addListener('click', click);
    marker.addListener('rightclick', right);
    const pin = container.querySelector<HTMLButtonElement>('[aria-label="Charger 7"]')!;
    expect(pin.querySelector('img')).toHaveAttribute('width', '31');
    pin.click();
    pin.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
    marker.remove();
    expect(container.querySelector('[aria-label="Charger 7"]')).toBeNull();
  });

  it('opens an info window whose close button tells the caller', () => {
    const content = document.createElement('p');
    content.textContent = 'Price: $2.00';
    const onClose = vi.fn();
    map.openInfoWindow({ position: MOUNTAIN_VIEW, content, onClose });
    expect(container.textContent).toContain('Price: $2.00');
    container.querySelector<HTMLButtonElement>('[aria-label="Close"]')!.click();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(container.textContent).not.toContain('Price: $2.00');
  });

  it('pans with the arrow keys as a drag', () => {
    const dragend = vi.fn();
    map.addListener('dragend', dragend);
    const surface = container.querySelector<HTMLElement>('.offline-map')!;
    surface.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    expect(map.getCenter().lat).toBeGreaterThan(MOUNTAIN_VIEW.lat);
    expect(dragend).toHaveBeenCalledTimes(1);
  });
});

describe('the offline map\'s place names', () => {
  const SIZE = { width: 400, height: 600 };
  const around = (centre: { lat: number; lng: number }, zoom: number) => (point: { lat: number; lng: number }) => {
    const p = project(point);
    const c = project(centre);
    return { x: SIZE.width / 2 + (p.x - c.x) * 2 ** zoom, y: SIZE.height / 2 + (p.y - c.y) * 2 ** zoom };
  };

  it('names the cities in view from zoom 6, and only those', () => {
    const labels = labelsInView(around(MOUNTAIN_VIEW, 13), 13, SIZE);
    expect(labels.map((label) => label.text)).toContain('Mountain View');
    expect(labels.map((label) => label.text)).not.toContain('Oakland');
    expect(labels.every((label) => label.kind === 'city')).toBe(true);
    const centre = labels.find((label) => label.text === 'Mountain View')!;
    expect(centre.x).toBeCloseTo(SIZE.width / 2, 0);
  });

  it('names states, in capitals, below zoom 6', () => {
    const labels = labelsInView(around(MOUNTAIN_VIEW, 4), 4, SIZE);
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((label) => label.kind === 'state' && label.text === label.text.toUpperCase())).toBe(true);
  });

  it('paints them into the map rather than adding an element per name', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const map = createOfflineMap(container, { center: MOUNTAIN_VIEW, zoom: 13 });
    expect(container.querySelector('canvas[aria-hidden="true"]')).not.toBeNull();
    expect(container.textContent).not.toContain('Mountain View');
    map.destroy();
    container.remove();
  });
});

