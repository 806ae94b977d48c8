/*
 * Drives the groups page and the group schedule page as a host would, with fetch answered inside
 * the test process. Each case starts with commercialHostAt, which logs in and renders the routes.
 * From there replyWith overrides chosen replies, logRequests records what goes out, and the
 * assertions read the screen, the store and the log together. Where a log starts matters, because
 * requests sent before it are not counted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { describe, expect, it } from 'vitest';
import { installStandinFetch } from '../../../standin/testing';
import { getGroupChargers, getGroups } from '../../store/listingActions';
import { loginUser } from '../../store/sessionActions';
import { createAppStore } from '../../store/store';
import { COMMERCIAL, replyWith } from '../../testing/creatorTesting';
import { renderScreen } from '../../testing/renderScreen';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { MyListingContainer } from '../MyListingContainer';

/**
 * Logs a commercial host in and renders the listing routes at the given path. The returned standin
 * lets a case change replies after the page is up, and view gives the user, the store and the
 * current location.
 */
async function commercialHostAt(path: string, prepare?: (standin: ReturnType<typeof installStandinFetch>) => void) {
  const standin = installStandinFetch();
  const store = createAppStore();
  await store.dispatch(loginUser(COMMERCIAL, '/'));
  // Runs after the login and before the render: the page asks for its groups on mount, so a reply
  // that must shape that first load has to be in place by now.
  prepare?.(standin);
  const view = renderScreen(<Outlet />, {
    path,
    store,
    routes: [
      { path: '/my-listing/:action', element: <MyListingContainer /> },
      { path: '/my-listing/:action/:id', element: <MyListingContainer /> },
    ],
  });
  return { standin, view };
}

describe('the groups page', () => {
  it('selects a group it has just created and saves that group\'s idle fee', async () => {
    const { view } = await commercialHostAt('/my-listing/groups');
    const log = logRequests();
    await view.user.click(await screen.findByRole('button', { name: /Select Group to Edit/ }));
    await view.user.click(screen.getByRole('option', { name: 'Add a New Group' }));
    expect(screen.getByRole('heading', { name: 'Create a New Group' })).toBeInTheDocument();
    await view.user.type(screen.getByLabelText('Group Name'), 'Night Owls');
    await view.user.click(screen.getByRole('switch', { name: 'Charge Idle Fee' }));
    const fee = screen.getByRole('textbox', { name: 'Idle Fee' });
    await view.user.clear(fee);
    await view.user.type(fee, '0.45');
    await view.user.click(screen.getByRole('button', { name: 'Create New Group' }));

    expect(await screen.findByRole('heading', { name: 'Editing Night Owls' })).toBeInTheDocument();
    const created = view.store.getState().groups.find((group) => group.name === 'Night Owls');
    // The typed 0.45 dollars is kept as 45 cents. The grace period of 5 was not typed, so it comes
    // from what the empty form starts with.
    expect(created?.idle_fee).toMatchObject({ rate_minutes: 45, grace_period_minutes: 5 });
    expect(requestsTo(log, new RegExp(`^/idle_fees/groups/${created?.id}$`))).toHaveLength(1);
    expect(within(screen.getByRole('region', { name: 'Group Details' })).getByText('Night Owls')).toBeInTheDocument();
  });

  it('an update waits for the group, then its idle fee, then reloads; the button stays disabled meanwhile', async () => {
    const { standin, view } = await commercialHostAt('/my-listing/groups');
    await screen.findByRole('heading', { name: /^Editing / });
    // Without the delay the update could finish before the disabled button is looked at.
    replyWith(standin, { path: /^\/groups\/\d+$/, method: 'PATCH', body: { message: 'Group updated' }, delayMs: 200 });
    const log = logRequests();
    // The second click of the pair lands while the first save is pending, and the single PATCH
    // counted at the end shows that it started nothing.
    await view.user.dblClick(screen.getByRole('button', { name: 'Update Group' }));
    expect(screen.getByRole('button', { name: 'Update Group' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Group' })).toBeEnabled());
    const order = log.map((entry) => `${entry.method} ${entry.path}`).filter((line) => /groups/.test(line));
    expect(order[0]).toMatch(/^PATCH \/groups\/\d+$/);
    // Greater than 0 says two things: the POST comes after the PATCH at index 0, and it was sent
    // at all, as findIndex gives -1 when nothing matches.
    expect(order.findIndex((line) => line.startsWith('POST /idle_fees/groups/'))).toBeGreaterThan(0);
    expect(order.at(-1)).toBe('GET /groups');
    expect(order.filter((line) => line.startsWith('PATCH'))).toHaveLength(1);
  });

  // Guards the onView ref in Groups: save closes over the form it started with, so only the ref
  // can tell it which group is on view when the reload comes.
  it('a group picked while an update is under way stays picked when the update ends', async () => {
    const { standin, view } = await commercialHostAt('/my-listing/groups');
    await screen.findByRole('heading', { name: /^Editing / });
    // Takes the second group, as the page opens on the first. The account needs at least two for
    // this case.
    const [, other] = view.store.getState().groups;
    expect(other).toBeDefined();
    replyWith(standin, { path: /^\/groups\/\d+$/, method: 'PATCH', body: { message: 'Group updated' }, delayMs: 1000 });
    const log = logRequests();
    await view.user.click(screen.getByRole('button', { name: 'Update Group' }));
    await view.user.click(screen.getByRole('button', { name: /Select Group to Edit/ }));
    await view.user.click(screen.getByRole('option', { name: new RegExp(`^${other.name} \\(`) }));
    expect(screen.getByRole('heading', { name: `Editing ${other.name}` })).toBeInTheDocument();
    // The pending flag belongs to the page and not to a group, so the button is disabled for the
    // newly picked group too.
    expect(screen.getByRole('button', { name: 'Update Group' })).toBeDisabled();
    // The reload is the point where the page could switch back to the saved group, so the heading
    // is checked again only after it has been sent and the save has ended.
    await waitFor(() => expect(requestsTo(log, /^\/groups$/)).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Group' })).toBeEnabled());
    expect(screen.getByRole('heading', { name: `Editing ${other.name}` })).toBeInTheDocument();
  });

  it('deleting a group that held chargers selects the first group left and offers the way to the listings', async () => {
    const { view } = await commercialHostAt('/my-listing/groups');
    await screen.findByRole('heading', { name: /^Editing / });
    // The delete handler looks up the group's chargers in the store's list before it sends the
    // delete. The list must be loaded, and the group must hold a charger, or the dialog about
    // chargers without a listing would not open.
    await view.store.dispatch(getGroupChargers());
    const first = view.store.getState().groups[0];
    expect(view.store.getState().groupChargers.some((entry) => entry.group_id === first.id)).toBe(true);
    await view.user.click(screen.getByRole('button', { name: 'Delete this Group' }));
    await view.user.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('There are chargers without a listing')).toBeInTheDocument();
    expect(view.store.getState().groups.some((group) => group.id === first.id)).toBe(false);
    const next = view.store.getState().groups[0];
    // The open dialog takes the page behind it out of the accessibility tree, which role queries
    // respect unless hidden is true. An account left with no groups has no heading to check.
    if (next) expect(screen.getByRole('heading', { name: `Editing ${next.name}`, hidden: true })).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Edit Listings' }));
    await waitFor(() => expect(view.location()).toBe('/my-listing/edit'));
  });

  it('a new group whose reply was lost keeps the form as typed and shows up in the selector', async () => {
    const { standin, view } = await commercialHostAt('/my-listing/groups');
    await view.user.click(await screen.findByRole('button', { name: /Select Group to Edit/ }));
    await view.user.click(screen.getByRole('option', { name: 'Add a New Group' }));
    await view.user.type(screen.getByLabelText('Group Name'), 'Night Owls');
    // The request gets through and only its reply is dropped, so the group exists although the
    // page sees a failure. The pattern here includes the /api prefix, which the paths in replyWith
    // and the log leave out.
    await standin.hooks.fault({ path: '^/api/groups$', method: 'POST', drop: 'reply', times: 1 });
    await view.user.click(screen.getByRole('button', { name: 'Create New Group' }));
    await waitFor(() => expect(view.store.getState().snackbar).toMatchObject({ type: 'cancel', message: 'unable to create group, possibly due to duplicate group name' }));
    await waitFor(() => expect(view.store.getState().groups.some((group) => group.name === 'Night Owls')).toBe(true));
    // Still the create form: the failure branch of save reloads the groups but does not call show,
    // so neither the selection nor the typed text is replaced.
    expect(screen.getByRole('heading', { name: 'Create a New Group' })).toBeInTheDocument();
    expect(screen.getByLabelText('Group Name')).toHaveValue('Night Owls');
    await view.user.click(screen.getByRole('button', { name: /Select Group to Edit/ }));
    expect(screen.getByRole('option', { name: /^Night Owls / })).toBeInTheDocument();
  });

  // Each row gives a label, the reply to the PATCH and the notice expected. A reply with its own
  // text is quoted as it stands; with no reply there is no text, and a general sentence takes its
  // place.
  it.each([
    ['a refusal', { status: 422, body: { message: 'A group with that name already exists.' } }, 'A group with that name already exists.'],
    ['a server fault', { status: 500, body: { error: 'There was a problem with this request.' } }, 'There was a problem with this request.'],
    ['no reply', { network: true }, 'There was a problem with this request.'],
  ])('an update that fails by %s keeps the form as typed and saves no idle fee', async (_label, reply, text) => {
    const { standin, view } = await commercialHostAt('/my-listing/groups');
    await screen.findByRole('heading', { name: /^Editing / });
    replyWith(standin, { path: /^\/groups\/\d+$/, method: 'PATCH', ...reply });
    await view.user.clear(screen.getByLabelText('Group Name'));
    await view.user.type(screen.getByLabelText('Group Name'), 'Lobby West');
    await view.user.clear(screen.getByLabelText('Group Description'));
    await view.user.type(screen.getByLabelText('Group Description'), 'By the doors');
    const log = logRequests();
    await view.user.click(screen.getByRole('button', { name: 'Update Group' }));
    await waitFor(() => expect(view.store.getState().snackbar).toMatchObject({ type: 'cancel', message: text }));
    // An enabled button means the save has ended, so no late idle fee request can upset the count
    // of zero below.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Group' })).toBeEnabled());
    expect(screen.getByLabelText('Group Name')).toHaveValue('Lobby West');
    expect(screen.getByLabelText('Group Description')).toHaveValue('By the doors');
    expect(requestsTo(log, /^\/idle_fees\/groups\//)).toHaveLength(0);
  });

  describe('an idle fee the service did not save is reported, not covered by the group\'s notice', () => {
    // Shared by the update and the create case. The expected text is the prefix from
    // idleFeeNotSaved followed by the error, so the host learns which half failed. A refusal here
    // puts its text in error, not in message as the group update does.
    const faults: Array<[string, { status?: number; body?: unknown; network?: boolean }, string]> = [
      ['a refusal', { status: 422, body: { error: 'The grace period is too long.' } }, 'The idle fee was not saved. The grace period is too long.'],
      ['a server fault', { status: 500, body: { error: 'There was a problem with this request.' } }, 'The idle fee was not saved. There was a problem with this request.'],
      ['no reply', { network: true }, 'The idle fee was not saved. There was a problem with this request.'],
    ];

    // Only the fee's POST is overridden. The PATCH goes through, so a notice about the group must
    // not end up in place of the error.
    it.each(faults)('on an update, after %s', async (_label, reply, text) => {
      const { standin, view } = await commercialHostAt('/my-listing/groups');
      await screen.findByRole('heading', { name: /^Editing / });
      replyWith(standin, { path: /^\/idle_fees\/groups\/\d+$/, method: 'POST', ...reply });
      await view.user.click(screen.getByRole('button', { name: 'Update Group' }));
      await waitFor(() => expect(view.store.getState().snackbar).toMatchObject({ type: 'cancel', message: text }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Update Group' })).toBeEnabled());
    });

    // The group exists even though its fee failed, so the page still moves on to editing it:
    // another press then updates that group and does not try to create it twice.
    it.each(faults)('on a new group, after %s', async (_label, reply, text) => {
      const { standin, view } = await commercialHostAt('/my-listing/groups');
      await view.user.click(await screen.findByRole('button', { name: /Select Group to Edit/ }));
      await view.user.click(screen.getByRole('option', { name: 'Add a New Group' }));
      await view.user.type(screen.getByLabelText('Group Name'), 'Night Owls');
      await view.user.click(screen.getByRole('switch', { name: 'Charge Idle Fee' }));
      replyWith(standin, { path: /^\/idle_fees\/groups\/\d+$/, method: 'POST', ...reply });
      await view.user.click(screen.getByRole('button', { name: 'Create New Group' }));
      expect(await screen.findByRole('heading', { name: 'Editing Night Owls' })).toBeInTheDocument();
      await waitFor(() => expect(view.store.getState().snackbar).toMatchObject({ type: 'cancel', message: text }));
    });
  });

  it('refuses a group without a name', async () => {
    const { view } = await commercialHostAt('/my-listing/groups');
    await screen.findByRole('heading', { name: /^Editing / });
    await view.user.clear(screen.getByLabelText('Group Name'));
    await view.user.type(screen.getByLabelText('Group Name'), '   ');
    const log = logRequests();
    await view.user.click(screen.getByRole('button', { name: 'Update Group' }));
    // No waiting is needed: the name is checked before save first awaits anything, and blanks
    // alone count as no name.
    expect(view.store.getState().snackbar).toMatchObject({ message: 'Group name cannot be empty' });
    expect(requestsTo(log, /^\/groups\/\d+$/)).toHaveLength(0);
  });
});

describe('the group schedule', () => {
  // Block rows show a price field only with variable pricing, so it is on here. The empty schedule
  // means that a case has to add or supply its own blocks.
  const group = { id: 900, name: 'Night Owls', pricing: 'hourly', profit: 100, variable_pricing: true, schedule: {}, limit: null, group_codes: [] };

  // Text is typed one key at a time. For 10.01, the text 10.0 already gives 1000 cents and the
  // last key would make 1001, which is over the cap, so 1000 is what gets saved.
  it.each([
    ['a price with cents', '0.29', 29],
    ['exactly $10.00', '10.00', 1000],
    ['a cent over $10.00 keeps the last price taken', '10.01', 1000],
  ])('takes %s as exact cents', async (_label, typed, cents) => {
    const { view } = await commercialHostAt('/my-listing/groupSchedules/900', (standin) =>
      replyWith(
        standin,
        { path: /^\/groups$/, method: 'GET', body: [group] },
        { path: /^\/groups\/900\/schedule$/, method: 'PATCH', body: { message: 'Schedule updated' } },
      ),
    );
    expect(await screen.findByRole('heading', { name: 'Set Availability for Group' })).toBeInTheDocument();
    // Ticking this on a day with no blocks gives it one block from 0 to 1440 minutes, and with it
    // the price field used next.
    await view.user.click(await screen.findByRole('checkbox', { name: 'All day' }));
    const price = within(screen.getByRole('list', { name: 'Time blocks' })).getByRole('textbox', { name: 'Price' });
    await view.user.clear(price);
    await view.user.type(price, typed);
    const log = logRequests();
    await view.user.click(screen.getByRole('button', { name: 'Save / Update Schedule' }));
    await waitFor(() => expect(requestsTo(log, /^\/groups\/900\/schedule$/)).toHaveLength(1));
    const body = requestsTo(log, /^\/groups\/900\/schedule$/)[0].body as { schedule: Record<string, { profit: number }[]>; limit: unknown };
    // Finds the day by its having blocks, so the case does not depend on which day the page opens
    // on.
    const day = Object.values(body.schedule).find((blocks) => blocks.length > 0);
    expect(day?.[0]).toMatchObject({ start_minute: 0, end_minute: 1440, profit: cents });
    expect(body.limit).toBeNull();
  });

  it('a second press while a save is out runs its own save and fetch', async () => {
    const { view } = await commercialHostAt('/my-listing/groupSchedules/900', (standin) =>
      replyWith(
        standin,
        { path: /^\/groups$/, method: 'GET', body: [group] },
        { path: /^\/groups\/900\/schedule$/, method: 'PATCH', body: { message: 'Schedule updated' }, delayMs: 300 },
      ),
    );
    await view.user.click(await screen.findByRole('checkbox', { name: 'All day' }));
    const log = logRequests();
    const save = screen.getByRole('button', { name: 'Save / Update Schedule' });
    await view.user.click(save);
    // Unlike the one on the groups page, this save button is not disabled while a request is out.
    // The 300 ms delay keeps the first PATCH open for the second press.
    expect(save).toBeEnabled();
    await view.user.click(save);
    await waitFor(() => expect(requestsTo(log, /^\/groups$/)).toHaveLength(2));
    expect(requestsTo(log, /^\/groups\/900\/schedule$/)).toHaveLength(2);
  });

  describe('each price field shows the price of the block above it', () => {
    // Times are minutes from midnight and prices are cents: 480 is 8:00 am, 720 is noon, 1200 is
    // 8:00 pm, and 50 shows as 0.50. The blocks meet at 720 without overlapping.
    const priced = {
      ...group,
      schedule: {
        monday: [
          { start_minute: 480, end_minute: 720, profit: 50 },
          { start_minute: 720, end_minute: 1200, profit: 125 },
        ],
      },
    };
    // A function and not a list, because the rows can change between checks and each call has to
    // query the page afresh.
    const prices = () => within(screen.getByRole('list', { name: 'Time blocks' })).queryAllByRole('textbox', { name: 'Price' });

    it('after the block before it is removed', async () => {
      const { view } = await commercialHostAt('/my-listing/groupSchedules/900', (standin) =>
        replyWith(standin, { path: /^\/groups$/, method: 'GET', body: [priced] }),
      );
      await screen.findByRole('button', { name: 'Start Time 8:00 am' });
      expect(prices().map((field) => (field as HTMLInputElement).value)).toEqual(['0.50', '1.25']);
      await view.user.click(screen.getByRole('button', { name: 'Remove time block 1' }));
      expect(screen.getByRole('button', { name: 'Start Time 12:00 pm' })).toBeInTheDocument();
      expect(prices().map((field) => (field as HTMLInputElement).value)).toEqual(['1.25']);
    });

    it('after the group is loaded again, which shows the group as stored', async () => {
      const { view } = await commercialHostAt('/my-listing/groupSchedules/900', (standin) =>
        replyWith(standin, { path: /^\/groups$/, method: 'GET', body: [priced] }),
      );
      await screen.findByRole('button', { name: 'Start Time 8:00 am' });
      await view.user.clear(prices()[0]);
      await view.user.type(prices()[0], '3.00');
      await view.store.dispatch(getGroups());
      await waitFor(() => expect(prices().map((field) => (field as HTMLInputElement).value)).toEqual(['0.50', '1.25']));
    });

    it.each([
      ['a refusal', { status: 422, body: { message: 'Schedule refused' } }, 'Schedule refused'],
      ['a server fault', { status: 500, body: { error: 'There was a problem with this request.' } }, 'There was a problem with this request.'],
      ['no reply', { network: true }, 'There was a problem with this request.'],
    ])('after %s, which keeps the schedule as the host set it', async (_label, reply, text) => {
      const { view } = await commercialHostAt('/my-listing/groupSchedules/900', (standin) =>
        replyWith(
          standin,
          { path: /^\/groups$/, method: 'GET', body: [priced] },
          { path: /^\/groups\/900\/schedule$/, method: 'PATCH', ...reply },
        ),
      );
      await screen.findByRole('button', { name: 'Start Time 8:00 am' });
      await view.user.clear(prices()[0]);
      await view.user.type(prices()[0], '3.00');
      await view.user.click(screen.getByRole('button', { name: 'Save / Update Schedule' }));
      await waitFor(() => expect(view.store.getState().snackbar).toMatchObject({ type: 'cancel', message: text }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Save / Update Schedule' })).toBeEnabled());
      // The stored price is still 50 cents, so 3.00 shows that the failed save did not refill the
      // blocks from the stored group. The second block was not touched and stays at 1.25.
      expect(prices().map((field) => (field as HTMLInputElement).value)).toEqual(['3.00', '1.25']);
      expect(screen.getByRole('button', { name: 'Start Time 8:00 am' })).toBeInTheDocument();
    });
  });
});
