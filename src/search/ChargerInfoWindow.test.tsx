import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger } from '../api/records';
import { currentAvailabilityListing } from '../components/availabilityListing';
import { Favorite } from '../components/Favorite';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { recordAnalytics, type RecordedEvent } from '../testing/analytics';
import { installFakeService } from '../testing/fakeService';
import { renderScreen } from '../testing/renderScreen';
import { listing } from '../testing/stateBuilders';
import { mapCharger } from '../store/mapChargers';
import ChargerInfoWindow from './ChargerInfoWindow';
import type { ChargerListingReply } from './chargerListing';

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

  it("a heart change in the dialog shows on the window's heart, with one flag request for both", async () => {
    const service = serve({ body: { charger: single, ratex: null } });
    const { user } = renderScreen(
      <>
        <ChargerInfoWindow chargerId={single.id} isAuthenticated chargerRate={null} snackbarShowError={snackbarShowError} />
        <Favorite chargerId={single.id} />
      </>,
      { signedInAs: 'driver' },
    );
    await screen.findByRole('button', { name: 'SEE AVAILABILITY' });
    const [windowHeart, dialogHeart] = screen.getAllByRole('button', { name: 'Favorite' });
    await user.click(dialogHeart);
    await waitFor(() => expect(windowHeart).toHaveAttribute('aria-pressed', 'true'));
    expect(service.sent(/^\/favorite_chargers\/8/)).toHaveLength(1);
  });

  describe('drawn at the press, before the listing answers', () => {
    /** A promise the test settles. */
    function held<T>() {
      let settle!: { resolve: (value: T) => void; reject: (reason: unknown) => void };
      const promise = new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      });
      return { promise, ...settle };
    }

    function renderEarly(searched: Promise<Charger | undefined>) {
      serve({ body: {} });
      const reply = held<ChargerListingReply>();
      const view = renderScreen(
        <>
          <ChargerInfoWindow
            chargerId={single.id}
            pin={mapCharger(single)}
            listing={reply.promise}
            searched={searched}
            isAuthenticated
            chargerRate={null}
            snackbarShowError={snackbarShowError}
          />
          <OpenDialog />
        </>,
        { signedInAs: 'driver' },
      );
      return { ...view, reply };
    }
    const priceLine = () => screen.getByText('Price:').parentElement;

    it("shows the pin's name, voltage and button at once with the price bar, then the search record's price and mark", async () => {
      const searched = held<Charger | undefined>();
      renderEarly(searched.promise);
      expect(screen.getByRole('heading', { name: 'Garage' })).toBeInTheDocument();
      expect(screen.getByText('Voltage:').parentElement).toHaveTextContent('Voltage: 240V');
      expect(screen.getByRole('button', { name: 'SEE AVAILABILITY' })).toBeInTheDocument();
      // The pin holds no price: no figure is shown until a record with the price comes.
      expect(within(priceLine()!).getByRole('img', { name: 'Loading price' })).toBeInTheDocument();
      expect(screen.queryByRole('img', { name: 'Instant book option available' })).not.toBeInTheDocument();

      await act(async () => searched.resolve(single));
      expect(priceLine()).toHaveTextContent('Price: $1.65/hr');
      expect(screen.getByRole('img', { name: 'Instant book option available' })).toBeInTheDocument();
    });

    it("opens the dialog with the listing's own reply: a press before it comes waits for it", async () => {
      const { user, reply } = renderEarly(Promise.resolve(single));
      await user.click(screen.getByRole('button', { name: 'SEE AVAILABILITY' }));
      expect(screen.getByText(/open: NONE/)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'SEE AVAILABILITY' })).toHaveAttribute('aria-busy', 'true');
      expect(events.filter((event) => event.name === 'Clicks see availability')).toHaveLength(0);

      const fresh = { ...single, name: 'Garage (renamed)' };
      await act(async () => reply.resolve({ charger: fresh, ratex: null }));
      expect(screen.getByText(/open: AVAILABILITY signed in/)).toBeInTheDocument();
      expect(currentAvailabilityListing()?.charger.name).toBe('Garage (renamed)');
      expect(screen.getByRole('heading', { name: 'Garage (renamed)' })).toBeInTheDocument();
      expect(events.filter((event) => event.name === 'Clicks see availability')).toHaveLength(1);
    });

    it.each([
      ['before the button was pressed', false],
      ['while a press waits for it', true],
    ])('a listing that cannot be had, %s: the busy indicator takes the button row, the notice says so, no dialog opens', async (_case, pressed) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { user, reply } = renderEarly(Promise.resolve(single));
      if (pressed) await user.click(screen.getByRole('button', { name: 'SEE AVAILABILITY' }));
      await act(async () => reply.reject(new Error('Charger not found')));
      await waitFor(() => expect(snackbarShowError).toHaveBeenCalledWith('Oops, something went wrong.'));
      expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'SEE AVAILABILITY' })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Favorite' })).not.toBeInTheDocument();
      expect(screen.getByText(/open: NONE/)).toBeInTheDocument();
    });
  });
});
