import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountPageContainer } from '../account/AccountPageContainer';
import { installNativeShell } from '../platform/shell/nativeShell';
import { initialVehicleState } from '../store/reducers/vehicle';
import { createFakeShell } from '../testing/fakeShell';
import { renderScreen } from '../testing/renderScreen';
import { signedInMember } from '../testing/signedInMember';

vi.setConfig({ testTimeout: 15_000 });

afterEach(() => installNativeShell());

// The shell build: a checkout's return closes the in-app browser only on the tab that started it.
describe('a checkout return on My Account', () => {
  it.each([
    ['/account/wallet?stripe=success', true],
    ['/account/subscription?stripe=success', true],
    ['/account?stripe=success', false],
    ['/account/general?stripe=success', false],
    ['/account/history?stripe=success', false],
    ['/account/group-access-codes?stripe=success', false],
    ['/account/wallet?stripe=paid', false],
  ])('%s closes the in-app browser: %s', async (path, closes) => {
    const { me } = await signedInMember({ role: 'commercialHost' });
    const shell = createFakeShell({ platform: 'ios' });
    installNativeShell(shell);
    const view = renderScreen(<AccountPageContainer />, {
      path,
      signedInAs: 'commercialHost',
      state: { user: { id: me.id, email: me.email, name_first: me.name_first, account_type: 'commercial' }, vehicle: initialVehicleState },
    });
    await waitFor(() => expect(view.store.getState().user.phone).toBeTruthy());
    expect(shell.ops().includes('browserClose')).toBe(closes);
  });
});
