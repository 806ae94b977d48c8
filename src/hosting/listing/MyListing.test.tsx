import { screen, waitFor, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { describe, expect, it } from 'vitest';
import { installStandinFetch } from '../../../standin/testing';
import type { Charger } from '../../api/records';
import { installNativeShell } from '../../platform/shell/nativeShell';
import { replyWith } from '../../testing/creatorTesting';
import { createFakeShell } from '../../testing/fakeShell';
import { renderScreen } from '../../testing/renderScreen';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { listing } from '../../testing/stateBuilders';
import { MyListingContainer } from '../MyListingContainer';

/**
 * The same container serves all three shapes of address, so `action` and `id` can each be absent.
 */
const routes = [
  { path: '/my-listing', element: <MyListingContainer /> },
  { path: '/my-listing/:action', element: <MyListingContainer /> },
  { path: '/my-listing/:action/:id', element: <MyListingContainer /> },
];

/**
 * Mounts the area at an address. Without `userChargers` no state is passed, so the listings are
 * those `renderScreen` sets up for the host. The catch-all route renders nothing; it lets a test
 * follow a button out of the area and still read the new location.
 */
function renderArea(path: string, signedInAs: 'residentialHost' | 'commercialHost', userChargers?: Charger[]) {
  return renderScreen(<Outlet />, { path, signedInAs, routes: [...routes, { path: '*', element: null }], state: userChargers ? { userChargers } : {} });
}

describe('the My Listing area', () => {
  // The address names group 4, but the page choice also depends on the user, so a residential host
  // lands on the editor.
  it('a residential host asking for a group page gets the listing editor and no Groups section', async () => {
    installStandinFetch();
    renderArea('/my-listing/groups/4', 'residentialHost');
    // A string name has to match in full, so this also tells the singular heading from the "Edit
    // Listings" that two listings give.
    expect(await screen.findByRole('heading', { name: 'Edit Listing' })).toBeInTheDocument();
    const nav = screen.getByRole('navigation', { name: 'My Listing' });
    // The whole list is compared, in order, so an extra Groups link would fail here as surely as a
    // missing section.
    expect(within(nav).getAllByRole('link').map((link) => link.textContent)).toEqual(['Listings', 'Payouts', 'Vacation Mode']);
    // The menu marks the page really shown, not the group page that the address asked for.
    expect(within(nav).getByRole('link', { name: 'Listings' })).toHaveAttribute('aria-current', 'page');
  });

  it('a commercial host sees the Groups section, and an unknown action opens the editor', async () => {
    installStandinFetch();
    renderArea('/my-listing/whatever', 'commercialHost');
    expect(await screen.findByRole('heading', { name: 'Edit Listing' })).toBeInTheDocument();
    const nav = screen.getByRole('navigation', { name: 'My Listing' });
    expect(within(nav).getByRole('link', { name: 'Groups' })).toHaveAttribute('href', '/my-listing/groups');
  });

  // The two fetches run when the area mounts. Moving from the editor to Vacation Mode must not
  // mount it anew, or each catalogue would be asked for twice.
  it('asks for the rate tables and the equipment catalogue once, however many pages are visited', async () => {
    installStandinFetch();
    const log = logRequests();
    const view = renderArea('/my-listing/edit', 'residentialHost');
    await screen.findByRole('heading', { name: 'Edit Listing' });
    await view.user.click(screen.getByRole('link', { name: 'Vacation Mode' }));
    expect(await screen.findByRole('heading', { name: 'Vacation Mode' })).toBeInTheDocument();
    // Counted after the second page is up, so a repeat caused by the move would show. The patterns
    // are anchored at both ends, which keeps other addresses under /chargers out of the count.
    await waitFor(() => expect(requestsTo(log, /^\/ratexes$/)).toHaveLength(1));
    expect(requestsTo(log, /^\/chargers\/models$/)).toHaveLength(1);
  });
});

describe('the Edit page', () => {
  // One Monday slot from minute 0 to minute 1440, which is 24 times 60 and so the whole day, is
  // enough for a listing to count as complete.
  const complete = { schedule: { monday: [{ start_minute: 0, end_minute: 1440 }] } } as Partial<Charger>;
  // The complete listing comes first and the one with an empty schedule second. Opening 12
  // therefore proves that the editor looked for an incomplete listing and did not just take the
  // first.
  const two = [
    listing({ id: 11, label: "Ann's 240V", ...complete }),
    listing({ id: 12, label: "Ann's 120V", schedule: {} as never }),
  ];

  it('opens the first incomplete listing on entry and marks it in the selector', async () => {
    const standin = installStandinFetch();
    // No group memberships: an incomplete listing that belongs to a group would not get the
    // "incomplete!" mark.
    replyWith(standin, { path: /^\/group_chargers$/, body: [] });
    renderArea('/my-listing/edit', 'residentialHost', two);
    expect(await screen.findByRole('heading', { name: 'Edit Listings' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Select Listing to Edit/ })).toHaveTextContent(/120V - incomplete!/i);
    // The public link carries the id of the opened listing, which confirms the choice of 12 apart
    // from the label.
    expect(screen.getByRole('link', { name: 'View as Public' })).toHaveAttribute('href', '/public/12');
  });

  // The editor opens on listing 12, so that is the id the DELETE reply is set up for.
  it('a refused delete shows the server\'s reason and keeps the listing', async () => {
    const standin = installStandinFetch();
    replyWith(
      standin,
      { path: /^\/group_chargers$/, body: [] },
      { path: /^\/chargers\/12$/, method: 'DELETE', status: 422, body: { error: 'This listing has upcoming bookings.' } },
    );
    const view = renderArea('/my-listing/edit', 'residentialHost', two);
    await view.user.click(await screen.findByRole('button', { name: 'Delete This Listing' }));
    await view.user.click(await screen.findByRole('button', { name: "Yes, I'm sure" }));
    expect(await screen.findByText('This listing has upcoming bookings.')).toBeInTheDocument();
    // Checked after the reason has appeared, when the outcome is known; earlier, the missing
    // success text would prove nothing.
    expect(screen.queryByText('Your listing has been deleted')).not.toBeInTheDocument();
    expect(view.store.getState().userChargers).toHaveLength(2);
  });

  // Both the DELETE reply and the session reply hold only listing 11, so the store ends with the
  // same listings whichever of them is applied last. One listing remains, hence the dialog for a
  // single delete and not the one for all.
  it('a delete that went through says so once the listings are back', async () => {
    const standin = installStandinFetch();
    replyWith(
      standin,
      { path: /^\/group_chargers$/, body: [] },
      { path: /^\/chargers\/12$/, method: 'DELETE', body: [two[0]] },
      { path: /^\/sessions\/$/, body: { user: { id: 5, account_type: 'residential' }, chargers: [two[0]], vehicle: null } },
    );
    const view = renderArea('/my-listing/edit', 'residentialHost', two);
    await view.user.click(await screen.findByRole('button', { name: 'Delete This Listing' }));
    await view.user.click(await screen.findByRole('button', { name: "Yes, I'm sure" }));
    expect(await screen.findByText('Your listing has been deleted')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Find Charging' }));
    await waitFor(() => expect(view.location()).toBe('/s/LosAngelesCA'));
  });
});

describe('a photo deleted on the Edit page', () => {
  // Listing 21 with one photo, 7. The delete address below names them in that order, as
  // charger-image/21/7.
  const home = listing({ id: 21, label: "Ann's 240V", hostImages: [{ id: 7, url: 'https://photos.example/7.png', approved: true }] as never });
  // A function, so each call reads the page as it is then. The `queryAll` form returns an empty
  // array when no photo is left, where `getAll` would throw.
  const photos = () => screen.queryAllByRole('img', { name: /^Charger photo/ });

  // A reply with an error text shows that text. With no reply at all there is none to show, so the
  // general sentence stands in; the server fault happens to send the same sentence.
  it.each([
    ['a refusal', { status: 403, body: { error: 'This photo belongs to another listing.' } }, 'This photo belongs to another listing.'],
    ['a server fault', { status: 500, body: { error: 'There was a problem with this request.' } }, 'There was a problem with this request.'],
    ['no reply', { network: true }, 'There was a problem with this request.'],
  ])('that the service kept after %s is listed again, with the reason', async (_label, reply, text) => {
    const standin = installStandinFetch();
    // The fake shell answers the confirmation with yes, so the click on the delete button leads
    // straight on to the request.
    installNativeShell(createFakeShell({ platform: 'ios', confirmAnswer: true }));
    try {
      replyWith(standin, { path: /^\/group_chargers$/, body: [] }, { path: /^\/chargers\/charger-image\/21\/7$/, method: 'DELETE', ...reply });
      const view = renderArea('/my-listing/edit', 'residentialHost', [home]);
      await view.user.click(await screen.findByRole('button', { name: 'Delete this photo' }));
      // Waiting for the message first makes the photo count below the state after the failure, not
      // the state before the click took effect.
      await waitFor(() => expect(view.store.getState().snackbar).toMatchObject({ active: true, type: 'cancel', message: text }));
      expect(photos()).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Delete this photo' })).toBeEnabled();
    } finally {
      // In `finally`, so that a failed assertion does not leave this test's fake shell in place
      // for the next one.
      installNativeShell();
    }
  });

  // The counterpart of the failures above: the reply holds the listing without its photo, the
  // store takes it over, and no message is shown.
  it('that the service deleted stays off the list', async () => {
    const standin = installStandinFetch();
    installNativeShell(createFakeShell({ platform: 'ios', confirmAnswer: true }));
    try {
      replyWith(standin, { path: /^\/group_chargers$/, body: [] }, { path: /^\/chargers\/charger-image\/21\/7$/, method: 'DELETE', body: [{ ...home, hostImages: [] }] });
      const view = renderArea('/my-listing/edit', 'residentialHost', [home]);
      await view.user.click(await screen.findByRole('button', { name: 'Delete this photo' }));
      await waitFor(() => expect(view.store.getState().userChargers[0].hostImages).toEqual([]));
      expect(photos()).toHaveLength(0);
      expect(view.store.getState().snackbar.active).toBe(false);
    } finally {
      installNativeShell();
    }
  });
});

describe('the Edit page saves', () => {
  // All seven days are present and only Monday has a slot, so the Availability tab gets a full
  // week to show and send back.
  const schedule = { monday: [{ start_minute: 0, end_minute: 1440 }], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [], sunday: [] };
  const home = listing({ id: 21, label: "Ann's 240V", schedule: schedule as never });

  // The third row replies 200 without a body. A status of 200 alone is not enough for the success
  // text: the reply must also bring the listings.
  it.each([
    ['the success text when the save went through', { status: 200, body: [home] }, 'Changes have been saved to your Listing'],
    ['the server\'s reason when it was refused', { status: 422, body: { error: 'The schedule could not be read.' } }, 'The schedule could not be read.'],
    ['a reload asked for when "OK" came without the listings', { status: 200 }, 'The listing was saved, but the reply did not include it. Please reload the page.'],
  ])('open on the outcome: %s', async (_label, reply, text) => {
    const standin = installStandinFetch();
    replyWith(standin, { path: /^\/group_chargers$/, body: [] }, { path: /^\/chargers\/updateCharger$/, ...reply });
    const view = renderArea('/my-listing/edit', 'residentialHost', [home]);
    await view.user.click(await screen.findByRole('tab', { name: 'Availability' }));
    const form = await screen.findByRole('form', { name: 'Availability' });
    await view.user.click(within(form).getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(text);
    // Only the first row has both a body and status 200, so it is the one row that skips this
    // check. The 422 row and the row without a body must not show the success text.
    if (!('body' in reply) || reply.status !== 200) expect(screen.queryByText('Changes have been saved to your Listing')).not.toBeInTheDocument();
    // The same in all three rows: neither a refusal nor a reply without listings may empty or
    // replace what the store holds.
    expect(view.store.getState().userChargers.map((charger) => charger.id)).toEqual([21]);
  });
});
