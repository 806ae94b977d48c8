import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standinReferralCode } from '../../platform/hostPage/referral';
import { USER_UPDATED } from '../../store/actionTypes';
import { renderScreen } from '../../testing/renderScreen';
import { InvitePage } from '../InvitePage';
import { referralShortLink } from './inviteContent';

beforeEach(() => {
  Reflect.deleteProperty(window, 'orientation');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'orientation');
});

function renderInvite(user: Record<string, unknown> = { id: 5, email: 'ann@example.com', name_first: 'Ann', name_last: 'Lee' }) {
  return renderScreen(<InvitePage />, { path: '/invite', signedInAs: 'driver', state: { user: user as never } });
}

describe('the short link', () => {
  it.each([
    ['ABC', 'https://ref.example', 'https://ref.example/ABC/cp'],
    ['A/B?c=1#x', 'https://ref.example/', 'https://ref.example/A%2FB%3Fc%3D1%23x/cp'],
    ['ABC', '', 'ABC'],
  ])('code %s on base "%s" gives %s', (code, base, expected) => {
    expect(referralShortLink(code, base)).toBe(expected);
  });
});

describe('the invite page (referral stand-in)', () => {
  it('on a desktop browser shows the sharing and reward widgets once the code is known, and no field', async () => {
    const { container } = renderInvite();
    expect(screen.getByText('Loading Your Referral Code...')).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector('[data-vl-widget="sharingWidget"]')).not.toBeNull());
    expect(container.querySelector('[data-vl-widget="rewardStats"]')).not.toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText('Loading Your Referral Code...')).toBeNull();
  });

  it('on a phone (orientation 0) shows the code in a read-only field; copying puts exactly that text on the clipboard and says so', async () => {
    Object.defineProperty(window, 'orientation', { value: 0, configurable: true });
    const view = renderInvite();
    // The test's user-event session brings its own clipboard.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText');
    const field = await screen.findByRole('textbox', { name: 'Referral Code (Copy and Share)' });
    const code = standinReferralCode('ann@example.com');
    expect(field).toHaveValue(code);
    expect(field).toHaveAttribute('readonly');
    await view.user.click(screen.getByRole('button', { name: 'Copy referral link' }));
    expect(writeText).toHaveBeenCalledExactlyOnceWith(code);
    expect(screen.getByRole('status')).toHaveTextContent('Link copied.');
  });

  it('a refused clipboard says the link was not copied', async () => {
    Object.defineProperty(window, 'orientation', { value: 90, configurable: true });
    const view = renderInvite();
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    await view.user.click(await screen.findByRole('button', { name: 'Copy referral link' }));
    expect(screen.getByRole('status')).toHaveTextContent('could not be copied');
  });

  it('waits for the e-mail address, identifies once, and stops its widget timer when the page is left', async () => {
    const view = renderInvite({ id: 5, name_first: 'Ann' });
    expect(screen.getByText('Loading Your Referral Code...')).toBeInTheDocument();
    const timers = vi.spyOn(window, 'setTimeout');
    const cleared = vi.spyOn(window, 'clearTimeout');
    act(() => {
      view.store.dispatch({ type: USER_UPDATED, user: { email: 'ann@example.com' } });
    });
    await waitFor(() => expect(view.container.querySelector('[data-vl-widget="sharingWidget"]')).not.toBeNull());
    const widgetTimer = timers.mock.results.find((_, i) => timers.mock.calls[i][1] === 2000)?.value;
    expect(widgetTimer).toBeDefined();
    act(() => {
      view.store.dispatch({ type: USER_UPDATED, user: { email: 'other@example.com' } });
    });
    expect(timers.mock.calls.filter((call) => call[1] === 2000)).toHaveLength(1);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(widgetTimer);
  });
});

describe('the invite page with the live referral service', () => {
  it('sends the name and e-mail to the campaign, shows registered widgets and loads the rest after 2 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const identify = vi.fn((_person, callback) => callback(null, { referralCode: 'ABC' }));
    const show = vi.fn();
    const load = vi.fn();
    vi.stubGlobal('campaign', { identify });
    vi.stubGlobal('VL', { load, instances: { tok: { widgets: { getAll: () => [{ show }] } } } });
    vi.doMock('../../platform/config', async (original) => {
      const real = await original<typeof import('../../platform/config')>();
      return { ...real, deployment: { ...real.deployment, referralCampaignToken: 'tok' } };
    });
    vi.resetModules();
    const { InvitePage: Live } = await import('../InvitePage');
    const { renderScreen: render } = await import('../../testing/renderScreen');
    render(<Live />, { path: '/invite', signedInAs: 'driver', state: { user: { id: 5, email: 'ann@example.com', name_first: 'Ann', name_last: 'Lee' } as never } });
    await waitFor(() => expect(identify).toHaveBeenCalledOnce());
    expect(identify.mock.calls[0][0]).toEqual({ firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com' });
    expect(show).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledExactlyOnceWith('tok', { autoLoadWidgets: true });
    vi.doUnmock('../../platform/config');
  });
});
