import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { currentAvailabilityListing } from '../components/availabilityListing';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { recordAnalytics, type RecordedEvent } from '../testing/analytics';
import { installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { listing } from '../testing/stateBuilders';
import ChargerInfoWindow from './ChargerInfoWindow';

let events: RecordedEvent[] = [];

function serve(reply: { status?: number; body: unknown }) {
  return installFakeService({ path: /./, answer: reply }, { path: /^\/favorite_chargers\//, answer: { body: false } });
}

/** What the one open dialog of the app is, and a way to close it as the dialog's Cancel does. */
function OpenDialog() {
  const { openModal, openedSignedOut, toggleModal } = useGlobalModal();
  return (
    <p>
      open: {openModal} {openedSignedOut ? 'signed out' : 'signed in'}
      <button type="button" onClick={() => toggleModal(MODAL_TYPES.NONE)}>
        Cancel the dialog
      </button>
    </p>
  );
}

function renderWindow(charger: Charger, signedIn: boolean) {
  const service = serve({ body: { charger, ratex: null } });
  const view = renderScreen(
    <>
      <ChargerInfoWindow chargerId={charger.id} isAuthenticated={signedIn} chargerRate={null} snackbarShowError={snackbarShowError} />
      <OpenDialog />
    </>,
    signedIn ? { signedInAs: 'driver' } : {},
  );
  return { ...view, service };
}

const snackbarShowError = vi.fn();
const single = listing({ id: 8, name: 'Garage', voltage: 240, grouped: [], instant_book: true, pricing: 'hourly', profit: 150, listing_type: 'commercial', city: 'Austin', brand: 'Enel X', user: { id: 4, name_first: 'Hank' } });
const group = listing({ id: 9, groupedName: 'Depot', voltage: 208, grouped: [listing({ id: 91 })] });

beforeEach(() => {
  snackbarShowError.mockReset();
  events = recordAnalytics();
  document.body.style.height = '';
});

describe("a pin's info window", () => {
  it.each([
    ['a single listing, signed in: SEE AVAILABILITY and the heart', single, true, 'SEE AVAILABILITY', true],
    ['a single listing, signed out: SEE AVAILABILITY, no heart', single, false, 'SEE AVAILABILITY', false],
    ['a group listing: SEE CHARGERS, no heart', group, true, 'SEE CHARGERS', false],
  ])('%s', async (_case, charger, signedIn, button, heart) => {
    renderWindow(charger, signedIn);
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Favorite' })).toHaveLength(heart ? 1 : 0);
  });

  it('shows the name, price, voltage and the instant book mark of the loaded listing', async () => {
    renderWindow(single, true);
    expect(await screen.findByRole('heading', { name: 'Garage' })).toBeInTheDocument();
    expect(screen.getByText('Price:').parentElement).toHaveTextContent('Price: $1.65/hr');
    expect(screen.getByText('Voltage:').parentElement).toHaveTextContent('Voltage: 240V');
    expect(screen.getByRole('img', { name: 'Instant book option available' })).toBeInTheDocument();
  });

  it('opens the availability dialog for the listing, signed-out flag and event included', async () => {
    const { user } = renderWindow(single, false);
    await user.click(await screen.findByRole('button', { name: 'SEE AVAILABILITY' }));
    expect(screen.getByText(/open: AVAILABILITY signed out/)).toBeInTheDocument();
    expect(currentAvailabilityListing()?.charger.id).toBe(8);
    expect(events).toContainEqual({
      name: 'Clicks see availability',
      properties: { 'Device Source': 'web', HostId: 8, 'Host UserId': 4, 'Host City': 'Austin', 'Host Charger Brand': 'Enel X', 'Logged In': true },
    });
  });

  it('holds the page at the window height while its dialog is open, and gives the old height back when it closes', async () => {
    document.body.style.height = 'auto';
    const { user } = renderWindow(single, true);
    await user.click(await screen.findByRole('button', { name: 'SEE AVAILABILITY' }));
    expect(document.body.style.height).toBe('100vh');
    await user.click(screen.getByRole('button', { name: 'Cancel the dialog' }));
    expect(document.body.style.height).toBe('auto');
  });

  it('gives the old height back when the window goes while its dialog is open', async () => {
    const { user, unmount } = renderWindow(single, true);
    await user.click(await screen.findByRole('button', { name: 'SEE AVAILABILITY' }));
    unmount();
    expect(document.body.style.height).toBe('');
  });

  it('keeps its spinner and reports a listing that cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serve({ status: 404, body: { error: 'Charger not found' } });
    renderScreen(<ChargerInfoWindow chargerId={5} isAuthenticated chargerRate={null} snackbarShowError={snackbarShowError} />);
    await waitFor(() => expect(snackbarShowError).toHaveBeenCalledWith('Oops, something went wrong.'));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });

  it("the dialog's heart change makes the window's heart ask the server again", async () => {
    const { user, service } = renderWindow(single, true);
    await user.click(await screen.findByRole('button', { name: 'SEE AVAILABILITY' }));
    const asked = () => service.sent(/^\/favorite_chargers\/8/).length;
    await waitFor(() => expect(asked()).toBe(1));
    currentAvailabilityListing()!.onFavoriteUpdate();
    await waitFor(() => expect(asked()).toBe(2));
  });
});
