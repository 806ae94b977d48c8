import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installStandinFetch } from '../../standin/testing';
import { saveSession } from '../platform/session';
import { initialVehicleState } from '../store/reducers/vehicle';
import { renderScreen } from '../testing/renderScreen';
import { logRequests, requestsTo } from '../testing/requestLog';
import { AccountPageContainer } from './AccountPageContainer';

// The kit's parts are held back as a slow link would hold them.
const held = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});

vi.mock('./AccountKit', async (importOriginal) => {
  await held.arrived;
  return importOriginal();
});

vi.setConfig({ testTimeout: 15_000 });

describe('My Account before the kit has come', () => {
  it('draws the heading, the tab bar and the profile, keeps the vehicle’s place, and opens a dialog pressed meanwhile once the kit comes', async () => {
    const standin = installStandinFetch();
    const reply = await standin.hooks.scenario({ users: { me: { role: 'driver' } } });
    const me = reply.users.me as unknown as { id: number; key: string; email: string; name_first: string };
    saveSession({ authKey: me.key, userId: me.id, userName: me.name_first }, { mirrorInCookies: false });
    const log = logRequests();
    const view = renderScreen(<AccountPageContainer />, {
      path: '/account',
      signedInAs: 'driver',
      state: { user: { id: me.id, name_first: me.name_first, email: me.email, account_type: 'driver_only' }, vehicle: initialVehicleState },
    });

    expect(screen.getByRole('heading', { level: 1, name: 'My Account' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['General', 'Wallet', 'Access Codes']);
    await waitFor(() => expect(view.state().user.phone).toBeTruthy());
    await waitFor(() => expect(requestsTo(log, /^\/vehicles\/models/)).toHaveLength(1));
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByText(me.email)).toBeVisible();
    expect(within(panel).getByRole('checkbox', { name: 'SMS Notifications' })).toBeVisible();
    expect(within(panel).getByRole('button', { name: 'Save / Next' })).toBeVisible();

    // The catalogue has come, the kit has not: the six selects come together, their place kept meanwhile.
    const section = screen.getByRole('heading', { name: 'EV Information' }).parentElement!;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(section).toHaveClass('profile-ev-information--pending');
    expect(screen.queryByRole('button', { name: /^Year/ })).toBeNull();

    await view.user.click(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    held.release();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Are you sure you want to delete your account?');
    await view.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.getByRole('button', { name: /^Battery size/ })).toBeVisible());
    expect(screen.getByRole('button', { name: /^Year/ })).toBeVisible();
    expect(section).not.toHaveClass('profile-ev-information--pending');
  });
});
