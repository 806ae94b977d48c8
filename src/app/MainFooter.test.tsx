import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../api/records';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { deployment } from '../platform/config';
import { mobileShell } from '../platform/shell/mobileShell';
import { renderScreen } from '../testing/renderScreen';
import { MainFooter } from './MainFooter';

function ModalState() {
  const { isModalOpen, openedSignedOut } = useGlobalModal();
  return <output data-testid="modal">{isModalOpen(MODAL_TYPES.CHARGE_NOW) ? `charge-now${openedSignedOut ? ' signed-out' : ''}` : 'none'}</output>;
}

function renderFooter({ path = '/s', signedIn = false, user = {} }: { path?: string; signedIn?: boolean; user?: Partial<User> } = {}) {
  return renderScreen(
    <>
      <MainFooter />
      <ModalState />
    </>,
    signedIn ? { path, signedInAs: 'driver', state: { user: { id: 5, ...user } } } : { path, state: { user: { id: '', ...user } } },
  );
}

// The site footer is its own chunk; fetch it once up front so a busy test run does not time out
// on the first lookup that waits for it.
beforeAll(async () => {
  await import('./MainFooterSite');
});

const shortcutBar = () => document.querySelector('.mobile-footer')!;

let shellSetting: boolean;
beforeEach(() => {
  shellSetting = mobileShell.isMobileShell;
  mobileShell.isMobileShell = true;
});
afterEach(() => {
  mobileShell.isMobileShell = shellSetting;
});

describe('MainFooter in the shell build', () => {
  it.each([
    ['/s', 'show'],
    ['/s/pin/12', 'hide'],
    ['/s/Oakland', 'hide'],
    ['/account', 'hide'],
  ])('on %s the shortcut bar is %s', (path, state) => {
    renderFooter({ path });
    expect(shortcutBar()).toHaveClass(state);
  });

  it('the shortcut bar holds favorites, Charge Now and my charges, and no site footer', () => {
    renderFooter();
    const bar = within(shortcutBar() as HTMLElement);
    expect(bar.getByRole('link', { name: 'Favorites' })).toHaveAttribute('href', '/favorites');
    expect(bar.getByRole('button', { name: 'Charge Now' })).toBeInTheDocument();
    expect(bar.getByRole('link', { name: 'My Charges' })).toHaveAttribute('href', '/charges/user-charges');
    expect(screen.queryByRole('link', { name: 'Resources' })).not.toBeInTheDocument();
    expect(screen.getByRole('contentinfo')).not.toHaveTextContent('©');
  });

  it.each([
    [false, 'charge-now signed-out'],
    [true, 'charge-now'],
  ])('Charge Now opens the dialog (signed in: %s)', async (signedIn, expected) => {
    renderFooter({ signedIn });
    await userEvent.click(screen.getByRole('button', { name: 'Charge Now' }));
    expect(screen.getByTestId('modal')).toHaveTextContent(new RegExp(`^${expected}$`));
  });
});

describe('MainFooter in a browser build', () => {
  const hostsSection = async () => {
    const title = await screen.findByText('Charging Hosts');
    return Array.from(title.closest('ul')!.querySelectorAll('li')).map((li) => li.textContent);
  };
  const HOSTING = ['Commercial Hosting', 'Residential Hosting', 'Apartments and Condos', 'Vacation Rentals'];

  it.each<[string, { signedIn?: boolean; user?: Partial<User> }, string[]]>([
    ['a signed-out visitor', {}, ['Charging Hosts', 'Login', 'Sign-Up', ...HOSTING]],
    ['a signed-in host', { signedIn: true, user: { host: true } }, ['Charging Hosts', 'My Listings', ...HOSTING]],
    ['a signed-in driver', { signedIn: true, user: { host: false } }, ['Charging Hosts', ...HOSTING]],
  ])('the hosts section for %s', async (_who, options, expected) => {
    mobileShell.isMobileShell = false;
    renderFooter({ path: '/about', ...options });
    expect(await hostsSection()).toEqual(expected);
  });

  it('links its sections, outside accounts from the settings and the closing line with this year', async () => {
    mobileShell.isMobileShell = false;
    renderFooter({ path: '/about' });
    // The site footer only shows on wide screens; jsdom's window is narrower.
    expect(await screen.findByRole('link', { name: 'Home Charging', hidden: true })).toHaveAttribute('href', '/resources');
    expect(screen.getByRole('link', { name: 'CEC Grant', hidden: true })).toHaveAttribute('href', '/cec-grant-funding-for-ev-charging');
    expect(screen.getByRole('link', { name: 'EV Charging Map', hidden: true })).toHaveAttribute('href', '/s');
    expect(screen.getByRole('link', { name: 'Terms & Conditions', hidden: true })).toHaveAttribute('href', '/terms-conditions');
    const blog = screen.getByRole('link', { name: 'Blog', hidden: true });
    expect(blog).toHaveAttribute('href', deployment.blogUrl);
    expect(blog).toHaveAttribute('target', '_blank');
    expect(blog.getAttribute('rel')).toContain('noreferrer');
    expect(screen.getByRole('link', { name: 'Instagram', hidden: true })).toHaveAttribute('href', deployment.instagramUrl);
    expect(screen.getByRole('link', { name: 'YouTube', hidden: true })).toHaveAttribute('href', deployment.youtubeUrl);
    expect(screen.getByRole('link', { name: 'E-mail support', hidden: true })).toHaveAttribute('href', `mailto:${deployment.supportEmail}`);
    expect(screen.getByText(`© ${new Date().getFullYear()} ${deployment.companyName}`)).toBeInTheDocument();
  });
});
