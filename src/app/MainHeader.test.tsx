import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Outlet, useLocation } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Charger, User } from '../api/records';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { firebaseEvents } from '../platform/analytics';
import { deployment } from '../platform/config';
import { mobileShell } from '../platform/shell/mobileShell';
import type { AppState } from '../store/rootReducer';
import { commercialHostState, driverState, listing, residentialHostState, signedOutState } from '../testing/stateBuilders';
import { renderScreen } from '../testing/renderScreen';
import { MainHeader } from './MainHeader';
import { loadKit } from './themeLoader';

// The drawer comes with the control kit; fetched once here, so no test waits on the first fetch.
beforeAll(async () => {
  await Promise.all([import('./MainHeaderDrawer'), loadKit()]);
}, 30_000);


type Visitor = 'signed out' | 'driver' | 'host' | 'commercial host' | 'admin with a connected charger' | 'admin without one' | 'host with a connected charger';

function stateFor(visitor: Visitor): AppState {
  const commercial = (user: Partial<User>, chargers: Charger[]) => {
    const base = commercialHostState();
    return { ...base, user: { ...base.user, host: undefined, ...user }, userChargers: chargers };
  };
  switch (visitor) {
    case 'signed out':
      return signedOutState();
    case 'driver':
      return driverState();
    case 'host':
      return residentialHostState();
    case 'commercial host':
      return commercialHostState();
    case 'admin with a connected charger':
      return commercial({ role: 'admin' }, [listing(), listing({ id: 2, ocpp_connected: true })]);
    case 'admin without one':
      return commercial({ role: 'superadmin' }, [listing()]);
    case 'host with a connected charger':
      return commercial({}, [listing({ ocpp_connected: true })]);
  }
}

function Where() {
  const { pathname } = useLocation();
  const { isModalOpen } = useGlobalModal();
  return (
    <output data-testid="where">
      {pathname}
      {isModalOpen(MODAL_TYPES.CHARGE_NOW) ? ' charge-now-open' : ''}
    </output>
  );
}

function renderHeader(state: AppState, path = '/s') {
  return renderScreen(
    <>
      <MainHeader />
      <Outlet />
      <Where />
    </>,
    {
      path,
      state,
      routes: [
        { path: '/', element: <section id="downloads">Get the app</section> },
        { path: '*', element: null },
      ],
    },
  );
}

/** The label of each entry of a navigation list; a dropdown counts by its parent button. */
function entries(list: Element | null): string[] {
  if (!list) return [];
  return Array.from(list.children).flatMap((li) => {
    const control = li.querySelector('a, button');
    return control ? [control.textContent ?? ''] : [];
  });
}

const barEntries = () => entries(document.querySelector('ul.nav'));

async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
  return within(await screen.findByRole('navigation', { name: 'Menu' }));
}

const SIGNED_IN_TAIL = ['My Account', 'My Charges', 'Favorites', 'About'];

let shellSetting: boolean;
beforeEach(() => {
  vi.clearAllMocks();
  shellSetting = mobileShell.isMobileShell;
  mobileShell.isMobileShell = true;
});
afterEach(() => {
  mobileShell.isMobileShell = shellSetting;
});

describe('MainHeader items (shell build)', () => {
  it.each<[Visitor, string[]]>([
    ['signed out', ['Search Map', 'Solutions', 'Shop Chargers', 'About', 'Login', 'Sign up']],
    ['driver', ['Search Map', 'Become A Host', ...SIGNED_IN_TAIL, 'Logout']],
    ['host', ['Search Map', 'My Listings', ...SIGNED_IN_TAIL, 'Logout']],
    ['commercial host', ['Search Map', 'My Listings', ...SIGNED_IN_TAIL, 'Logout']],
    ['admin with a connected charger', ['Search Map', 'My Listings', ...SIGNED_IN_TAIL, 'Dashboard', 'Logout']],
    ['admin without one', ['Search Map', 'My Listings', ...SIGNED_IN_TAIL, 'Logout']],
    ['host with a connected charger', ['Search Map', 'My Listings', ...SIGNED_IN_TAIL, 'Logout']],
  ])('the bar for a %s', (visitor, expected) => {
    renderHeader(stateFor(visitor));
    expect(barEntries()).toEqual(expected);
  });

  it.each<[Visitor, string[]]>([
    [
      'signed out',
      ['Search Map', 'Drivers', 'Residential Hosting', 'Commercial Hosting', 'Apartments & Condos', 'Vacation Rentals', 'Shop Chargers', 'About', 'Login', 'Sign up'],
    ],
    ['driver', ['Search Map', 'Charge Now', 'Become A Host', ...SIGNED_IN_TAIL, 'Logout']],
    ['admin with a connected charger', ['Search Map', 'Charge Now', 'My Listings', ...SIGNED_IN_TAIL, 'Dashboard', 'Logout']],
  ])('the drawer for a %s', async (visitor, expected) => {
    renderHeader(stateFor(visitor));
    const drawer = await openDrawer();
    expect(entries(drawer.getByRole('list'))).toEqual(expected);
  });

  it.each<[string, string]>([
    ['Drivers', '/solutions/charging'],
    ['Apartments & Condos', '/solutions/mud-hosting'],
  ])('the Solutions dropdown offers %s', (label, target) => {
    renderHeader(stateFor('signed out'));
    const dropdown = within(document.querySelector('ul.nav')!).getByRole('button', { name: 'Solutions' }).closest('li')!;
    expect(within(dropdown).getByText(label).closest('a')).toHaveAttribute('href', target);
  });

  it('the About dropdown opens on hover or click and closes when the mouse leaves; the drawer links to the shell\'s about page', async () => {
    renderHeader(stateFor('signed out'));
    const button = within(document.querySelector('ul.nav')!).getByRole('button', { name: 'About' });
    const dropdown = button.closest('li')!;
    fireEvent.mouseEnter(dropdown);
    expect(dropdown).toHaveClass('open');
    fireEvent.mouseLeave(dropdown);
    expect(dropdown).not.toHaveClass('open');
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(within(dropdown).getByText('Media & Awards').closest('a')).toHaveAttribute('href', '/about/media');

    const drawer = await openDrawer();
    expect(drawer.getByRole('link', { name: 'About' })).toHaveAttribute('href', '/mobile/about');
  });

  it.each(['Solutions', 'About'])('Escape on an option of the %s dropdown closes it and gives the focus back to its button', async (label) => {
    const { user } = renderHeader(stateFor('signed out'));
    const button = within(document.querySelector('ul.nav')!).getByRole('button', { name: label });
    button.focus();
    await user.keyboard('{Enter}');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await user.tab();
    expect(button.closest('li')!.querySelector('.dropdown-options')).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(button).toHaveFocus();
  });

  it('a signed-in user without listings sees "Become A Host" until the first listing arrives', () => {
    const { store } = renderHeader(stateFor('driver'));
    expect(barEntries()).toContain('Become A Host');
    act(() => {
      store.dispatch({ type: 'CREATE_CHARGER_SUCCESS', chargers: [listing()] } as never);
    });
    expect(barEntries()).toContain('My Listings');
    expect(screen.getAllByRole('link', { name: 'My Listings' })[0]).toHaveAttribute('href', '/my-listing/edit');
  });
});

describe('MainHeader actions', () => {
  it('Logout signs the user out and the header turns to Login and Sign up', async () => {
    localStorage.setItem('authKey', 'k-1');
    const { store } = renderHeader(stateFor('driver'));
    await userEvent.click(within(document.querySelector('ul.nav')!).getByRole('button', { name: 'Logout' }));
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(localStorage.getItem('authKey')).toBeNull();
    expect(barEntries()).toEqual(['Search Map', 'Solutions', 'Shop Chargers', 'About', 'Login', 'Sign up']);
  });

  it('Logout in the drawer closes the drawer', async () => {
    renderHeader(stateFor('driver'));
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
  });

  it('choosing Search Map in the drawer closes it and shows the map', async () => {
    renderHeader(stateFor('driver'), '/account');
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole('link', { name: 'Search Map' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/s');
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
  });

  it('Dashboard opens the dashboard setting in the in-app browser and leaves the drawer open', async () => {
    const openUrl = vi.spyOn(mobileShell, 'openUrl').mockResolvedValue();
    renderHeader(stateFor('admin with a connected charger'));
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole('button', { name: 'Dashboard' }));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(deployment.dashboardUrl);
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
  });

  it('Shop Chargers opens the shop setting', async () => {
    const openUrl = vi.spyOn(mobileShell, 'openUrl').mockResolvedValue();
    renderHeader(stateFor('signed out'));
    await userEvent.click(within(document.querySelector('ul.nav')!).getByRole('button', { name: 'Shop Chargers' }));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(deployment.shopUrl);
  });

  it('Charge Now in the drawer opens the Charge Now dialog and closes the drawer', async () => {
    renderHeader(stateFor('driver'));
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole('button', { name: 'Charge Now' }));
    expect(screen.getByTestId('where')).toHaveTextContent('charge-now-open');
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
  });

  it('Sign up sends the sign-up analytics event and leads to /signup', async () => {
    const logEvent = vi.fn();
    vi.stubGlobal('firebaseAnalytics', { logEvent });
    renderHeader(stateFor('signed out'));
    await userEvent.click(within(document.querySelector('ul.nav')!).getByRole('link', { name: 'Sign up' }));
    expect(logEvent).toHaveBeenCalledExactlyOnceWith(firebaseEvents.clickSignup, {});
    expect(screen.getByTestId('where')).toHaveTextContent('/signup');
  });
});

describe('MainHeader on special pages and in a browser build', () => {
  it('on the grant page shows only the logo link', () => {
    renderHeader(stateFor('driver'), '/cec-grant-funding-for-ev-charging');
    const header = screen.getByRole('banner');
    expect(within(header).getAllByRole('link')).toHaveLength(1);
    expect(within(header).getByRole('link')).toHaveAttribute('href', '/');
    expect(header).toHaveTextContent('Quorvel');
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
  });

  it('on the grant thank-you page shows the full header', () => {
    renderHeader(stateFor('driver'), '/cec-grant-funding-for-ev-charging/thanks');
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
  });

  it.each<[Visitor, string[], string[]]>([
    [
      'signed out',
      ['Download The App', 'Search Map', 'Solutions', 'Shop Chargers', 'Blog', 'About', 'Login', 'Sign up'],
      ['Blog', 'About', 'CEC GRANT', 'Login'],
    ],
    ['driver', ['Invite Friends', 'Search Map', 'Become A Host', 'My Account', 'My Charges', 'Favorites', 'Blog', 'About', 'Logout'], ['About', 'CEC GRANT', 'Logout']],
  ])('without the shell setting, a %s also gets the browser items', async (visitor, bar, drawerTail) => {
    mobileShell.isMobileShell = false;
    renderHeader(stateFor(visitor));
    expect(barEntries()).toEqual(bar);
    const blog = within(document.querySelector('ul.nav')!).getByRole('link', { name: 'Blog' });
    expect(blog).toHaveAttribute('href', deployment.blogUrl);
    expect(blog).toHaveAttribute('rel', expect.stringContaining('noreferrer'));
    const drawer = await openDrawer();
    expect(drawer.getByRole('link', { name: 'About' })).toHaveAttribute('href', '/about');
    expect(entries(drawer.getByRole('list')).join('|')).toContain(drawerTail.join('|'));
  });

  it('Download The App shows the home page and scrolls to its download section after 200 ms', () => {
    mobileShell.isMobileShell = false;
    vi.useFakeTimers();
    try {
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
      renderHeader(stateFor('signed out'), '/about');
      fireEvent.click(within(document.querySelector('ul.nav')!).getByRole('button', { name: 'Download The App' }));
      expect(screen.getByTestId('where')).toHaveTextContent('/');
      vi.spyOn(document.getElementById('downloads')!, 'getBoundingClientRect').mockReturnValue({ top: 500 } as DOMRect);
      act(() => vi.advanceTimersByTime(199));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenCalledExactlyOnceWith(0, 425);
    } finally {
      vi.useRealTimers();
    }
  });
});
