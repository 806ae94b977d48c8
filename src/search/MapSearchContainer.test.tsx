import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { MapSearchContainer, preloadMapSearch } from './MapSearchContainer';

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  installFakeService({ path: /./, answer: { body: { chargers: [] } } });
  // The device position is still being sought.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: () => undefined } });
});
afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation;
});

describe('the map page', () => {
  it("is drawn with its map in its first render once the map's code has run (as a signed-in start awaits it)", async () => {
    await preloadMapSearch();
    renderScreen(<MapSearchContainer />, { path: '/s' });
    // No frame in between: the map itself is there before anything was awaited.
    expect(document.querySelector('.map-element')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeInTheDocument();
    await act(async () => undefined);
  });
});
