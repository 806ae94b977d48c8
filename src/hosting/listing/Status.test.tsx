/*
 * Runs Vacation Mode through the real container and store, with only the server's replies stood in
 * for. The tests follow one loop: the listing's snooze days decide the view, a button sends an
 * update, and the listings in the reply decide the view again. The heading tells the views apart,
 * "Listing Status" for a snoozed listing and "Vacation Mode" for an available one.
 */
import { screen, waitFor } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { Outlet } from 'react-router';
import { describe, expect, it } from 'vitest';
import { installStandinFetch } from '../../../standin/testing';
import { replyWith } from '../../testing/creatorTesting';
import { renderScreen } from '../../testing/renderScreen';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { listing } from '../../testing/stateBuilders';
import { MyListingContainer } from '../MyListingContainer';

/**
 * Days are counted from today, so the tests hold on whatever date they run: `day(7)` is a week
 * ahead, `day(-7)` a week back. The text has the yyyy-MM-dd form that the listings carry.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/**
 * The listings go into the store before the first render, so the page opens on the view they call
 * for.
 */
function renderStatus(userChargers: ReturnType<typeof listing>[]) {
  return renderScreen(<Outlet />, {
    path: '/my-listing/status',
    signedInAs: 'residentialHost',
    state: { userChargers },
    routes: [{ path: '/my-listing/:action', element: <MyListingContainer /> }],
  });
}

describe('Vacation Mode', () => {
  // A vacation that is still ahead already counts as snoozed, though today lies outside its days.
  it('shows a vacation that starts next week as snoozed, and cancelling sends false for both days', async () => {
    const standin = installStandinFetch();
    const snoozed = listing({ id: 31, label: "Ann's 240V", snooze_start: day(7), snooze_end: day(9) });
    replyWith(standin, { path: /^\/chargers\/updateCharger$/, body: [{ ...snoozed, snooze_start: false, snooze_end: false }] });
    const log = logRequests();
    const view = renderStatus([snoozed]);
    expect(await screen.findByRole('heading', { name: 'Listing Status' })).toBeInTheDocument();
    expect(screen.getByText(`From ${format(addDays(new Date(), 7), 'MMMM dd, yyyy')} to ${format(addDays(new Date(), 9), 'MMMM dd, yyyy')}`)).toBeInTheDocument();
    // With a single listing there is nothing to choose, so the selector is left out.
    expect(screen.queryByRole('button', { name: /Select Listing to Snooze/ })).not.toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Cancel snooze' }));
    await waitFor(() => expect(requestsTo(log, /^\/chargers\/updateCharger$/)).toHaveLength(1));
    const sent = requestsTo(log, /^\/chargers\/updateCharger$/)[0].body as FormData;
    // Form data holds text, so the id 31 and the two false values arrive as strings.
    expect([sent.get('id'), sent.get('snooze_start'), sent.get('snooze_end')]).toEqual(['31', 'false', 'false']);
    // The heading changes only once the reply's listing, now without days, has reached the store.
    expect(await screen.findByRole('heading', { name: 'Vacation Mode' })).toBeInTheDocument();
  });

  it('a press while an update is out sends its own update, and the page follows the last reply', async () => {
    const standin = installStandinFetch();
    const snoozed = listing({ id: 31, label: "Ann's 240V", snooze_start: day(7), snooze_end: day(9) });
    // The delay keeps the first update out long enough for the second press to fall within it.
    replyWith(standin, { path: /^\/chargers\/updateCharger$/, body: [{ ...snoozed, snooze_start: false, snooze_end: false }], delayMs: 300 });
    const log = logRequests();
    const view = renderStatus([snoozed]);
    const cancel = await screen.findByRole('button', { name: 'Cancel snooze' });
    await view.user.click(cancel);
    // The button must stay enabled while the first update is out, or the second press would send
    // nothing.
    expect(cancel).toBeEnabled();
    await view.user.click(cancel);
    await waitFor(() => expect(requestsTo(log, /^\/chargers\/updateCharger$/)).toHaveLength(2));
    expect(await screen.findByRole('heading', { name: 'Vacation Mode' })).toBeInTheDocument();
  });

  // The first listing's vacation ended seven days ago and no listing has been chosen, so the page
  // shows that first one, as available.
  it('shows a vacation wholly in the past as available, and refuses a snooze without days', async () => {
    installStandinFetch();
    const log = logRequests();
    const view = renderStatus([
      listing({ id: 31, label: "Ann's 240V", snooze_start: day(-9), snooze_end: day(-7) }),
      listing({ id: 32, label: "Ann's 120V" }),
    ]);
    expect(await screen.findByRole('heading', { name: 'Vacation Mode' })).toBeInTheDocument();
    expect(screen.getByText('Available')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Select Listing to Snooze\/Vacation/ })).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Snooze my listing' }));
    // Both days are missing, and the message names the start day first.
    expect(view.store.getState().snackbar).toMatchObject({ message: 'Start date must be selected' });
    // This needs no wait: the refusal comes before any update is started.
    expect(requestsTo(log, /^\/chargers\/updateCharger$/)).toHaveLength(0);
  });
});
