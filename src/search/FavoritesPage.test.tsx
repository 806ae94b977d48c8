import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { mobileShell } from '../platform/shell/mobileShell';
import { installStandinFetch } from '../../standin/testing';
import { recordAnalytics, type RecordedEvent } from '../testing/analytics';
import { replyWith } from '../testing/creatorTesting';
import { installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { listing } from '../testing/stateBuilders';
import { favoriteName } from './favoriteName';
import { FavoritesPage } from './FavoritesPage';

const allDay = { monday: [{ start_minute: 0, end_minute: 1440 }], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [], sunday: [] };
const driveway = listing({ id: 1, name: null, stickerId: null, user: { id: 3, name_first: 'Hank' }, listing_type: 'residential', latitude_approx: '37.81', longitude_approx: '-122.24', schedule: allDay });
const garage = listing({ id: 2, name: 'Depot Garage', stickerId: '12345678', listing_type: 'commercial', latitude_approx: '37.8', longitude_approx: '-122.27', schedule: allDay });

/** The favorites service with listings of the test's own: the list, and a removal that takes the charger off it. */
function serve(list: Charger[]) {
  let favorites = [...list];
  installFakeService(
    { path: /^\/favorite_chargers\//, answer: { body: true } },
    { method: 'GET', path: /^\/favorite_chargers$/, answer: () => ({ body: favorites }) },
    {
      method: 'DELETE',
      path: /^\/favorite_chargers/,
      answer: (request) => {
        const { charger_id } = request.body as { charger_id: number };
        favorites = favorites.filter((charger) => charger.id !== charger_id);
        return { body: {} };
      },
    },
  );
}

let events: RecordedEvent[] = [];
beforeEach(() => {
  events = recordAnalytics();
});

describe('the favorites page', () => {
  it.each([
    [{ stickerId: '12345678', name: 'Garage' }, '12345 - 678'],
    [{ stickerId: null, name: 'Garage' }, 'Garage'],
    [{ stickerId: null, name: null, user: { id: 1, name_first: 'Hank' } }, "Hank's Charger"],
  ])('names %j as %s', (fields, name) => {
    expect(favoriteName(fields as Charger)).toBe(name);
  });

  it('lists each favorite with a link to its request form and the kind of directions it offers', async () => {
    serve([driveway, garage]);
    const open = vi.spyOn(mobileShell, 'openUrl').mockResolvedValue();
    const { user, location } = renderScreen(<FavoritesPage />, { signedInAs: 'driver', path: '/favorites' });
    const cards = await screen.findAllByRole('listitem');
    expect(events).toContainEqual({ name: 'Views Favorites', properties: { 'Device Source': 'web' } });
    const [home, depot] = cards;
    expect(within(home).getByRole('link', { name: "Hank's Charger" })).toHaveAttribute('href', '/request-vehicle-charge/1');
    expect(within(depot).getByRole('link', { name: '12345 - 678' })).toBeInTheDocument();

    await user.click(within(home).getByRole('button', { name: 'Approximate Address' }));
    await user.click(within(home).getByRole('button', { name: 'Why the address is approximate' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Address is approximate to protect host privacy, exact address sent upon booking.');
    await user.click(within(depot).getByRole('button', { name: 'Get Directions' }));
    expect(within(depot).queryByRole('button', { name: 'Why the address is approximate' })).not.toBeInTheDocument();
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://www.google.com/maps/dir//37.81,-122.24', 'https://www.google.com/maps/dir//37.8,-122.27']);

    await user.click(within(depot).getByRole('link', { name: '12345 - 678' }));
    expect(location()).toBe('/request-vehicle-charge/2');
    expect(events).toContainEqual({ name: 'Clicks a Charger from Favorites Tab', properties: { 'Device Source': 'web' } });
  });

  it("removing a favorite reloads the list: its card goes and every availability panel closes", async () => {
    serve([driveway, garage]);
    const { user } = renderScreen(<FavoritesPage />, { signedInAs: 'driver' });
    const [home, depot] = await screen.findAllByRole('listitem');
    await user.click(within(depot).getByRole('button', { name: 'Show Availability' }));
    expect(within(depot).getByRole('list', { name: 'Weekly availability' })).toHaveTextContent('MondayAll Day');
    expect(within(depot).getByRole('button', { name: 'Hide Availability' })).toBeInTheDocument();

    await waitFor(() => expect(within(home).getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true'));
    await user.click(within(home).getByRole('button', { name: 'Favorite' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(screen.getByRole('link', { name: '12345 - 678' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Weekly availability' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show Availability' })).toBeInTheDocument();
  });

  it('a failed load drops the list shown before and explains how to add a favorite', async () => {
    const standin = installStandinFetch();
    replyWith(standin, { method: 'GET', path: /^\/favorite_chargers$/, status: 500, body: { error: 'down' } });
    renderScreen(<FavoritesPage />, { signedInAs: 'driver', state: { favorites: [garage] } });
    expect(screen.getByRole('heading', { name: 'Favorites' })).toBeInTheDocument();
    // The list kept from an earlier visit shows until the page's own load has answered.
    expect(screen.getByRole('link', { name: '12345 - 678' })).toBeInTheDocument();
    expect(await screen.findByText(/Here you can see your favorite chargers for easy and convenient access/)).toBeInTheDocument();
    expect(screen.getByText(/on chargers you don't intend to revisit here in favorites\./)).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: '12345 - 678' })).not.toBeInTheDocument();
  });

  it('without favorites explains how to add one', async () => {
    installStandinFetch();
    renderScreen(<FavoritesPage />, { signedInAs: 'driver' });
    expect(await screen.findByText(/Here you can see your favorite chargers for easy and convenient access/)).toBeInTheDocument();
  });
});
