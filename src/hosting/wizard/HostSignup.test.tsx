/*
 * Walks the become-a-host wizard as a signed-in driver against an in-process service, checking the
 * screen as well as the records, requests and store state left behind. The cases share one start:
 * sign in, fill the General tab, then move with the tabs' own buttons. Two of them make a single
 * path fail, to check that the wizard stays on its tab and can be used again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, DRIVER, replyWith, type CreatorHarness } from '../../testing/creatorTesting';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { renderScreen } from '../../testing/renderScreen';
import { registerAppNavigation } from '../../store/navigation';
import { loginUser } from '../../store/sessionActions';
import { HostSignupContainer } from '../HostSignupContainer';

// The registered navigation is held outside the components and would outlast its test, leaving the
// next one tied to a router that is finished with.
afterEach(() => registerAppNavigation(null));

/**
 * Order matters: the login comes first so the wizard is drawn with its user, and navigation is
 * registered last because the router exists only once the screen is rendered.
 */
async function signedInDriver() {
  const h = createHarness();
  await h.store.dispatch(loginUser(DRIVER, '/become-a-host'));
  const view = renderScreen(<HostSignupContainer />, { store: h.store, path: '/become-a-host' });
  registerAppNavigation({ navigate: (path) => void view.router.navigate(path) });
  return { h, view };
}

type View = Awaited<ReturnType<typeof signedInDriver>>['view'];

/**
 * Waits for the button as well as the option, since some dropdowns are drawn only after an earlier
 * answer.
 */
async function choose(view: View, label: RegExp, option: string) {
  await view.user.click(await screen.findByRole('button', { name: label }));
  await view.user.click(await screen.findByRole('option', { name: option }));
}

/**
 * The order follows the form: Brand and Model exist only once the type is 'Station'. The address
 * suggestions get three seconds instead of Testing Library's default of one.
 */
async function fillGeneral(view: View) {
  await view.user.type(screen.getByRole('combobox', { name: /Address/ }), '3300 Lakeshore');
  await view.user.click(await screen.findByRole('option', { name: /3300 Lakeshore Ave, Oakland/ }, { timeout: 3000 }));
  expect(await screen.findByText('Your Address')).toBeInTheDocument();
  await choose(view, /^Charger Type/, 'Station');
  await choose(view, /^Charger Brand/, 'Tesla');
  await choose(view, /^Charger Model/, 'Wall Connector');
  await choose(view, /^Your Electric Utility Company/, 'Pacific Gas & Electric');
  await choose(view, /^Rate Structure/, 'EV2-A');
}

/**
 * Ids are compared as strings, so 7 and '7' match. The records are the service's own objects, not
 * copies, which lets the first case read a later save from `created`.
 */
function listingsOf(h: CreatorHarness, userId: unknown) {
  return [...h.standin.state.chargers.values()].filter((charger) => String(charger.user_id) === String(userId));
}

// Each case walks several tabs through the in-process service; a busy machine needs the room.
describe('become-a-host wizard', { timeout: 40_000 }, () => {
  it('saves each tab and moves on, and finishing makes the driver a host on the map', async () => {
    const { h, view } = await signedInDriver();
    // Logging starts after the sign-in, so the counts below cover the wizard's requests alone.
    const log = logRequests();
    await fillGeneral(view);
    await view.user.click(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByRole('heading', { name: 'Set weekly availability for your charging station' })).toBeInTheDocument();
    const userId = h.store.getState().user.id;
    const [created] = listingsOf(h, userId);
    expect(created).toMatchObject({ address_line1: '3300 Lakeshore Ave', city: 'Oakland', state: 'CA', brand: 'Tesla', pricing: 'kwh' });

    await view.user.click(screen.getByRole('button', { name: 'Add time block' }));
    expect(screen.getByRole('button', { name: /Start Time 8:00 am/ })).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByRole('heading', { name: 'California Hosts are required to use kWh pricing.' })).toBeInTheDocument();
    // Minutes count from midnight: 8:00 am is 8 × 60 = 480, and 1200 / 60 = 20 is 8:00 pm.
    expect(created.schedule.monday).toEqual([{ start_minute: 480, end_minute: 1200 }]);
    await view.user.click(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByRole('heading', { name: '(Optional) Connect a JuiceNet device' })).toBeInTheDocument();
    expect(requestsTo(log, /^\/idle_fees\/chargers\/\d+$/)).toHaveLength(1);
    await view.user.click(screen.getByRole('button', { name: 'Finish' }));

    await waitFor(() => expect(view.location()).toBe('/s'));
    expect(h.store.getState().snackbar).toMatchObject({ message: 'Listing registration complete!' });
    expect(h.store.getState().user.host).toBe(true);
    // every step saved the one listing the first step created
    expect(listingsOf(h, userId)).toHaveLength(1);
    // Collects the id sent with each update. One that went out without an id would add null to the
    // set and fail the comparison.
    const saves = requestsTo(log, /^\/chargers\/updateCharger$/).map((entry) => (entry.body as FormData).get('id'));
    expect(new Set(saves)).toEqual(new Set([String(created.id)]));
  });

  it('a refused first save shows the server’s reason and lets the host send it again', async () => {
    const { h, view } = await signedInDriver();
    await fillGeneral(view);
    replyWith(h.standin, { path: /^\/chargers\/create$/, status: 422, body: { error: 'Photos must be smaller than 8 MB.' } });
    await view.user.click(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByRole('alert')).toHaveTextContent('Photos must be smaller than 8 MB.');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // Availability may already be drawn ahead, but it is `aria-hidden`, and role queries skip
    // hidden content. Null here means the tab is not shown.
    expect(screen.queryByRole('heading', { name: /weekly availability/ })).toBeNull();

    // Takes the refusal away, so the same form, with nothing typed again, can now be saved.
    vi.unstubAllGlobals();
    replyWith(h.standin);
    await view.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading', { name: 'Set weekly availability for your charging station' })).toBeInTheDocument();
  });

  it('back from Availability shows the saved listing, and Next there updates it instead of adding one', async () => {
    const { h, view } = await signedInDriver();
    await fillGeneral(view);
    await view.user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: /weekly availability/ });
    await view.user.click(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByText('3300 Lakeshore Ave')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: /weekly availability/ });
    // General has been saved twice by now. The count stays at one because the second save carries
    // the id kept from the first.
    expect(listingsOf(h, h.store.getState().user.id)).toHaveLength(1);
  });

  it('a failed idle-fee save keeps the Pricing tab and says why', async () => {
    const { h, view } = await signedInDriver();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await fillGeneral(view);
    await view.user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: /weekly availability/ });
    await view.user.click(screen.getByRole('button', { name: 'Add time block' }));
    await view.user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: /kWh pricing/ });

    // Set up only once the Pricing tab is showing. That tab saves the idle fee before the listing,
    // so this failure ends the save at its first half.
    replyWith(h.standin, { path: /^\/idle_fees\/chargers\//, status: 500, body: { error: 'Idle fees are paused.' } });
    await view.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Idle fees are paused.');
    expect(screen.getByRole('heading', { name: /kWh pricing/ })).toBeInTheDocument();
    // An enabled button shows that the busy state was cleared after the failure, so the host can
    // try again.
    expect(within(screen.getByRole('form', { name: 'Pricing' })).getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});
