/*
 * Opens the map at the address of a shared pin link and follows it to the finished summary. The
 * fake service answers at once with the listing, its own detail reply and an hourly rate, so the
 * summary must gather the name and the price range from separate requests. The window's address
 * has to be set before the screen is rendered, and the router is given the same path.
 */
import { act, screen, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { recordAnalytics } from '../testing/analytics';
import { installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { listing } from '../testing/stateBuilders';
import { MapSearchContainer } from './MapSearchContainer';

// The pin link is read from the address the application starts at, when the map's code first
// runs: this file opens the map there before anything else imports it.

const HOME: Charger = listing({
  id: 1,
  name: 'Driveway charger',
  active: true,
  grouped: [],
  listing_type: 'residential',
  pricing: 'kwh',
  markup_percentage: 1,
  latitude_approx: '37.80',
  longitude_approx: '-122.27',
  city: 'Oakland',
  state: 'CA',
  zip: '94612',
  voltage: 240,
});
/**
 * Keys run from "0:00" to "23:00". Hours 16 to 20 cost 0.62 and the other nineteen 0.31, which
 * agrees with min and max.
 */
const RATE = { rate: Object.fromEntries(Array.from({ length: 24 }, (_, hour) => [`${hour}:00`, hour >= 16 && hour < 21 ? 0.62 : 0.31])), min: 0.31, max: 0.62 };

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  recordAnalytics();
});

describe('a shared pin link', () => {
  it('shows the listing with the same rate a press on its pin loads', async () => {
    window.history.replaceState(null, '', '/s/pin/1');
    // The pattern that matches any path stands first, so the test relies on a later, narrower
    // match winning.
    const service = installFakeService(
      { path: /./, answer: { body: {} } },
      { path: /^\/chargers\/between\//, answer: { body: { chargers: [HOME] } } },
      { path: /^\/ratexes\/charger-rate\/1/, answer: { body: RATE } },
      // The listing's own reply names its utility, not an hourly rate.
      { path: /^\/chargers\/1$/, answer: { body: { charger: HOME, ratex: { state: 'CA', utility_name_full: 'Pacific Gas & Electric', tariff_name: 'EV2-A', tiered: false, tier_id: null } } } },
    );
    const { store } = renderScreen(<Outlet />, { path: '/s/pin/1', routes: [{ path: '/s/pin/:chargerId', element: <MapSearchContainer /> }] });

    const summary = await screen.findByRole('dialog', { name: 'Charger summary' }, { timeout: 4000 });
    expect(await within(summary).findByRole('heading', { name: 'Driveway charger' })).toBeInTheDocument();
    // The upper end must start with $1, above the raw maximum of 0.62, so the rate reply's bare
    // numbers would not match.
    expect(await within(summary).findByText(/^\$0\.\d\d - \$1\.\d\d\/kWh$/)).toBeInTheDocument();
    expect(service.sent(/^\/ratexes\/charger-rate\/1/)).not.toHaveLength(0);
    expect(store.getState().chargerRate).toEqual(RATE);
    await act(async () => undefined);
    window.history.replaceState(null, '', '/');
  });
});
