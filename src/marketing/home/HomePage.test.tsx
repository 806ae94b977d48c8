/*
 * Renders the home page, alone or through its container, and checks what a visitor sees, what is
 * stored and which requests and events go out. The first group covers sections, markup order and
 * the referral widget, the second the path from the search field to the map, and the third the
 * account popups. Sections and dialogs load lazily, so tests that need them wait for a heading or
 * dialog first. Tests share the shell flag, localStorage and the set of closed popups, which the
 * hooks reset around each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandinFetch } from '../../../standin/testing';
import { readStored } from '../../platform/storage';
import { mobileShell } from '../../platform/shell/mobileShell';
import { USER_UPDATED } from '../../store/actionTypes';
import { recordAnalytics } from '../../testing/analytics';
import { renderScreen } from '../../testing/renderScreen';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { HomePageContainer } from '../HomePageContainer';
import { HomePage } from './HomePage';
import { forgetClosedPopups } from './HomePopups';

/**
 * Read once as the module loads, before a test changes the flag, so that afterEach can put the
 * starting value back.
 */
const shell = mobileShell.isMobileShell;

beforeEach(() => {
  // Closed popups are kept in a module-level set that outlives unmounting. Without this, a popup
  // closed in one test would stay hidden in the next.
  forgetClosedPopups();
  localStorage.clear();
});
afterEach(() => {
  // The flag sits on a shared object, so a test that sets it to true would otherwise hide the
  // download section from later tests.
  mobileShell.isMobileShell = shell;
  vi.unstubAllGlobals();
});

describe('the home page', () => {
  it('shows its sections in order, with the solution cards leading to their pages', async () => {
    // Set before rendering, because the sections read the flag while they render and nothing
    // redraws them when it changes.
    mobileShell.isMobileShell = false;
    const { container } = renderScreen(<HomePage onSearch={() => {}} />);
    // The sections below the first screen come in a file of their own.
    await screen.findByRole('heading', { name: 'Testimonials' });
    // textContent is compared exactly, so the non-breaking space before "options" has to be
    // written out; an ordinary space would fail.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Unlock more Electric Vehicle charging\u00a0options');
    // querySelectorAll returns elements in document order, so this list checks the order of the
    // sections as well as their presence. It needs the wait above, since these headings arrive
    // with the lazy part.
    expect([...container.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
      'Charging that works the way you do',
      'Solutions for everyone',
      'Download the app',
      'Multi-Family Charging',
      'A roadmap for electrifying your life',
      'Testimonials',
    ]);
    expect(container.querySelector('#downloads')).not.toBeNull();
    expect(
      ['Drivers', 'Residential', 'Commercial', 'Apartments & Condos'].map((card) =>
        screen.getByRole('link', { name: `Learn more: ${card}` }).getAttribute('href'),
      ),
    ).toEqual(['/solutions/charging', '/solutions/residential-hosting', '/solutions/commercial-hosting', '/solutions/mud-hosting']);
  });

  it('opens its markup with the first screen: the heading before the hero pictures, then the parser break, as a data block that never runs', async () => {
    // The spy goes in before rendering so that a warning from the very first render is counted
    // too.
    const warnings = vi.spyOn(console, 'error');
    const { container } = renderScreen(<HomePage onSearch={() => {}} />);
    await screen.findByRole('heading', { name: 'Testimonials' });
    // The child combinator requires the hero to sit directly in the page's wrapper. Its children
    // are then listed as tag plus class, so a reordered, added or renamed child fails the
    // comparison.
    const hero = container.querySelector('.home-page > .home-hero')!;
    expect([...hero.children].map((child) => child.tagName.toLowerCase() + (child.getAttribute('class') ? `.${child.getAttribute('class')}` : ''))).toEqual([
      'h1',
      'div.home-search',
      'svg.hero-skyline',
      'svg.hero-image',
    ]);
    // Following siblings from the hero proves that the break comes right after it and that the
    // advantages section comes right after the break, with nothing in between.
    const pause = hero.nextElementSibling!;
    expect(pause.tagName).toBe('SCRIPT');
    expect(pause.getAttribute('type')).toBe('application/json');
    expect(pause.nextElementSibling).toHaveClass('advantages');
    // React warns about any script element it draws that a browser would run.
    expect(warnings).not.toHaveBeenCalled();
  });

  it('in the app shell there is no download section', async () => {
    mobileShell.isMobileShell = true;
    renderScreen(<HomePage onSearch={() => {}} />);
    await screen.findByRole('heading', { name: 'Testimonials' });
    expect(screen.queryByRole('heading', { name: 'Download the app' })).toBeNull();
  });

  it('counts the view once and sends nobody to the referral service', async () => {
    // Recording starts before the render because the view is tracked on mount.
    const events = recordAnalytics();
    const identify = vi.fn();
    const load = vi.fn();
    vi.stubGlobal('campaign', { identify, widgets: { load } });
    renderScreen(<HomePage onSearch={() => {}} />);
    // Comparing the whole list makes a second view event, or any other event, fail the test.
    expect(events).toEqual([{ name: 'Views home page', properties: { 'Device Source': 'web' } }]);
    // The widget's code comes after the page is up.
    await waitFor(() => expect(load).toHaveBeenCalled());
    // Checked only after load has been called; any earlier, the widget code might not have run yet
    // and the check would prove nothing.
    expect(identify).not.toHaveBeenCalled();
  });

  it('a missing or broken referral campaign does not stop the page', () => {
    vi.stubGlobal('campaign', { widgets: { load: () => { throw new Error('blocked'); } } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(<HomePage onSearch={() => {}} />);
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
  });
});

describe('the hero search', () => {
  // The second row's spaces at the start and around the comma must come through untrimmed. The
  // third row shows that an empty search still opens the map and hands on an empty string.
  it.each([
    ['Enter in the field', 'Oakland, CA 94612', 'enter'],
    ['the Search button', '  Lake Merritt , Oakland ', 'button'],
    ['an empty field', '', 'button'],
  ])('%s stores the text as typed, opens the map, then hands the text on', async (_, text, how) => {
    const onSearch = vi.fn();
    const view = renderScreen(<HomePage onSearch={onSearch} />);
    const field = screen.getByRole('textbox', { name: 'Where would you like to charge?' });
    if (text) await view.user.type(field, text);
    // Typing alone must not search; only Enter or the button does.
    expect(onSearch).not.toHaveBeenCalled();
    if (how === 'enter') await view.user.type(field, '{Enter}');
    else await view.user.click(screen.getByRole('button', { name: 'Search' }));
    expect(readStored('searchLocation')).toBe(text);
    expect(view.location()).toBe('/s');
    // Fails on a second call as well as on a wrong text, so one submit cannot search twice.
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('the container looks the place up after the map has opened', async () => {
    const events = recordAnalytics();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderScreen(<HomePageContainer />);
    // fireEvent runs synchronously, so the next two checks see the state straight after the press:
    // the map is open and the store already holds the text.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Fresno' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(view.location()).toBe('/s');
    expect(view.store.getState().chargerSearch.location).toBe('Fresno');
    // The event is sent later than the navigation, so it has to be waited for.
    await waitFor(() => expect(events.map((e) => e.name)).toContain('Map search'));
    expect(events.find((e) => e.name === 'Map search')?.properties).toEqual({ 'Device Source': 'web', Location: 'Fresno' });
  });
});

describe('the account popups', () => {
  it('a signed-out visitor sees none and nothing is requested', async () => {
    installStandinFetch();
    const log = logRequests();
    renderScreen(<HomePageContainer />);
    // An absence cannot be waited for, so a fixed pause gives effects and lazy imports time to act
    // before the checks that nothing appeared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requestsTo(log, /group_chargers/)).toEqual([]);
  });

  it('an unpaid idle fee shows its amount; once closed it stays closed through store changes and a new visit of the page', async () => {
    installStandinFetch();
    // A driver_balance of -250 is shown as 2.5 dollars, without a trailing zero, as the expected
    // text below has it.
    const view = renderScreen(<HomePageContainer />, { signedInAs: 'driver', state: { user: { id: 5, driver_balance: -250 } } });
    // The dialog and the kit it draws with are imported on demand, hence a longer limit than the
    // default.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(dialog).toHaveTextContent(
      'Your account has an outstanding idle fee. You will be unable to make another reservation until your fee of $2.5 is paid.',
    );
    expect(screen.getByRole('link', { name: 'Pay Idle Fee' })).toHaveAttribute('href', '/account/wallet');
    await view.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The fee is still unpaid and the balance differs, so the popup's condition holds again; only
    // the record of closed popups keeps it hidden.
    view.store.dispatch({ type: USER_UPDATED, user: { driver_balance: -300 } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Unmounting drops the component's own state, so the second render shows that the closing is
    // remembered outside the component.
    view.unmount();
    renderScreen(<HomePageContainer />, { signedInAs: 'driver', state: { user: { id: 5, driver_balance: -250 } } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows one popup at a time: the incomplete listing first, then the inactive chargers once it is closed', async () => {
    installStandinFetch();
    const log = logRequests();
    const EMPTY_WEEK = { monday: [], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [], sunday: [] };
    // This state meets the conditions of all three popups at once, so the steps below show their
    // order: incomplete listing, inactive chargers, idle fee.
    const view = renderScreen(<HomePageContainer />, {
      signedInAs: 'commercialHost',
      state: {
        user: { id: 5, account_type: 'commercial', subscription_active: false, driver_balance: -100 },
        userChargers: [
          { id: 1, listing_type: 'commercial', brand: 'Other', juice_net_unit_id: 'U1', juice_net_pin: '7', schedule: EMPTY_WEEK },
        ] as never,
      },
    });
    const first = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(first).toHaveTextContent('Your listing is not finished yet');
    // The group chargers are requested on mount while the first popup is open. Exactly one request
    // is expected, so opening or closing popups must not cause more.
    await waitFor(() => expect(requestsTo(log, /group_chargers/)).toHaveLength(1));
    await view.user.click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Some of your chargers are inactive'));
    expect(screen.getByRole('link', { name: 'Manage Subscription' })).toHaveAttribute('href', '/account/subscription');
    await view.user.click(screen.getByRole('button', { name: 'Later' }));
    // The fee of -100 was owed from the start, but it appears only once both popups ahead of it
    // are closed.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('outstanding idle fee'));
  });
});
