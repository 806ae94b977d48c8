import { describe, expect, it } from 'vitest';
import { createStandin } from './app';
import { call } from './fixtures';
import { currentModelYear, vehicleCatalogue } from './seed';

describe('the vehicle catalogue', () => {
  it.each([
    ['2026-12-27T12:00:00Z', 2027],
    ['2026-06-30T23:00:00Z', 2026],
    ['2026-07-01T00:00:00Z', 2027],
    ['2031-01-15T08:00:00Z', 2031],
  ])('on %s the newest model year is %i', (now, year) => {
    expect(currentModelYear(new Date(now))).toBe(year);
  });

  it("reaches the current model year from the service's clock, and keeps the earlier years and ended lines", async () => {
    const standin = createStandin({ clock: () => new Date('2026-12-27T12:00:00Z'), log: () => {} });
    const { models } = (await call(standin.app, 'GET', '/vehicles/models')).json as { models: { year: number; make: string; model: string }[] };
    expect(Math.max(...models.map((entry) => entry.year))).toBe(2027);
    const names = models.map(({ year, make, model }) => `${year} ${make} ${model}`);
    expect(names).toEqual(expect.arrayContaining(['2027 Tesla Model 3', '2023 Tesla Model 3', '2023 Chevrolet Bolt EV', '2021 BMW i3', '2020 Audi e-tron']));
    expect(names).not.toContain('2024 Chevrolet Bolt EV');
    expect(new Set(names).size).toBe(names.length);
  });

  it('grows with the clock, without a year written into it', () => {
    expect(Math.max(...vehicleCatalogue(new Date('2030-09-01T00:00:00Z')).map((entry) => entry.year))).toBe(2031);
  });
});
