import { act, screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { mobileShell } from '../platform/shell/mobileShell';
import { installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { listing } from '../testing/stateBuilders';
import { PublicListingContainer } from './PublicListingContainer';

const residential = listing({
  id: 7,
  name: null,
  user: { id: 2, name_first: 'Hank' },
  voltage: 240,
  amperage: 40,
  listing_type: 'residential',
  pricing: 'kwh',
  markup_percentage: 0.2,
  plug_type: 'NEMA 14-50',
  receptacle_type: 'J1772',
  brand: 'ChargePoint',
  description: 'Left side of the driveway.',
  latitude_approx: '37.81',
  longitude_approx: '-122.24',
});
const commercial = listing({ id: 8, name: 'Depot', stickerId: '12345678', listing_type: 'commercial', pricing: 'hourly', profit: 150, voltage: 208, amperage: 30, port_type: 'J1772', latitude_approx: '37.8', longitude_approx: '-122.27' });

/** Listings of the test's own: the profile, its photo and its rate, or no such listing. */
function serve(charger: Charger | null) {
  if (!charger) {
    installFakeService({ path: /./, answer: { status: 404, body: { error: 'Charger not found' } } });
    return;
  }
  installFakeService(
    { path: /./, answer: { body: { charger, ratex: null } } },
    { path: /\/host_image\//, answer: { body: { hostImages: [{ id: 1, url: '/photo.jpg', approved: true }] } } },
    { path: /\/ratexes\/charger-rate\//, answer: { body: { rate: {}, min: 0.2, max: 0.3 } } },
  );
}

const ROUTES = [
  { path: '/public/:charger_id', element: <PublicListingContainer /> },
  { path: '/s', element: <p>The map</p> },
];

function renderProfile(charger: Charger | null, id = charger?.id ?? 99) {
  serve(charger);
  return renderScreen(<Outlet />, { path: `/public/${id}`, routes: ROUTES });
}

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('the public charger profile', () => {
  it("shows a residential listing's facts, its rate-based price, its week on demand and the approximate address", async () => {
    const open = vi.spyOn(mobileShell, 'openUrl').mockResolvedValue();
    const { user } = renderProfile(residential);
    expect(await screen.findByRole('heading', { name: "Hank's 240V Charger" }, { timeout: 4000 })).toBeInTheDocument();
    // The listing's rate arrives in the store after the listing.
    await waitFor(() => expect(screen.getByText('$0.26 - $0.40/kWh')).toBeInTheDocument());
    // The plug type wins over the receptacle type.
    expect(screen.getByText('Plug Type:').parentElement).toHaveTextContent('Plug Type: NEMA 14-50');
    expect(screen.getByText('Power Output:').parentElement).toHaveTextContent('Power Output: 9.6kW');
    expect(screen.getByText('Brand:').parentElement).toHaveTextContent('ChargePoint');
    expect(screen.queryByText('Model:')).not.toBeInTheDocument();
    expect(screen.getByText('Public Charger Information:').parentElement).toHaveTextContent('Left side of the driveway.');

    expect(screen.queryByRole('list', { name: 'Weekly availability' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByRole('list', { name: 'Weekly availability' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hide' }));

    expect(screen.getByRole('region', { name: "Approximate position of Hank's 240V Charger" })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Approximate Address' }));
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/dir//37.81,-122.24');
    expect(screen.getByRole('link', { name: 'Pricing & Reservations' })).toHaveAttribute('href', '/request-vehicle-charge/7');
    expect(screen.getByRole('button', { name: 'Share this listing' })).toBeInTheDocument();
  });

  it('a commercial listing offers directions without the note, with its sticker id under the name', async () => {
    renderProfile(commercial);
    expect(await screen.findByRole('heading', { name: 'Depot' }, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '12345678' })).toBeInTheDocument();
    expect(screen.getByText('$1.65/hr')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Get Directions' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Why the address is approximate' })).not.toBeInTheDocument();
  });

  it('offline when drawn: "No Internet Connection" where the map would be, the rest as usual', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    renderProfile(commercial);
    expect(await screen.findByRole('heading', { name: 'Depot' }, { timeout: 10_000 })).toBeInTheDocument();
    // The first drawing takes the device as online; it is asked right after.
    expect(await screen.findByRole('heading', { name: 'No Internet Connection' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: /Approximate position/ })).not.toBeInTheDocument();
  });

  it('"< Back" steps back in the history', async () => {
    serve(commercial);
    const { user, router, location } = renderScreen(<Outlet />, { path: '/s', routes: ROUTES });
    await act(() => router.navigate('/public/8'));
    await user.click(await screen.findByRole('button', { name: '< Back' }));
    await waitFor(() => expect(location()).toBe('/s'));
  });

  it('a listing the service does not know keeps the busy indicator and shows the error notice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { state } = renderProfile(null, 404);
    await waitFor(() => expect(state().snackbar).toMatchObject({ active: true, message: 'Oops, something went wrong.' }));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });
});
