import { describe, expect, it } from 'vitest';
import { approximatePosition, createProjection } from './mapProjection';

const size = { width: 800, height: 600 };

describe('screen positions from the map bounds', () => {
  it('puts the corners of the bounds on the corners of the map', () => {
    const projection = createProjection({ north: 30.5, east: -97.5, south: 30, west: -98 }, size);
    const topLeft = projection.toScreen(30.5, -98);
    const bottomRight = projection.toScreen(30, -97.5);
    expect(topLeft.x).toBeCloseTo(0, 6);
    expect(topLeft.y).toBeCloseTo(0, 6);
    expect(bottomRight.x).toBeCloseTo(800, 6);
    expect(bottomRight.y).toBeCloseTo(600, 6);
  });

  it('follows the Mercator stretch: the middle latitude lies below the middle of the map', () => {
    const projection = createProjection({ north: 60, east: 10, south: 0, west: 0 }, size);
    expect(projection.toScreen(30, 5).y).toBeGreaterThan(300);
  });

  it('places points on both sides of the antimeridian on a map that crosses it', () => {
    const projection = createProjection({ north: 10, east: -170, south: -10, west: 170 }, size);
    expect(projection.toScreen(0, 175).x).toBeCloseTo(200, 6);
    expect(projection.toScreen(0, -175).x).toBeCloseTo(600, 6);
  });
});

describe('approximatePosition', () => {
  it.each([
    [{ latitude_approx: '30.25', longitude_approx: '-97.75' }, { lat: 30.25, lng: -97.75 }],
    [{ latitude_approx: 0, longitude_approx: 0 }, { lat: 0, lng: 0 }],
    [{ latitude_approx: '', longitude_approx: '-97.75' }, null],
    [{ latitude_approx: 'north', longitude_approx: 1 }, null],
    [{ longitude_approx: 1 }, null],
  ])('%j gives %j', (charger, position) => {
    expect(approximatePosition(charger)).toEqual(position);
  });
});
