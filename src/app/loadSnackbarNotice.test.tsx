import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarState } from '../store/reducers/snackbar';

// Each case loads the modules afresh, so neither the kit nor its notice has been fetched yet.
afterEach(() => {
  vi.doUnmock('./SnackbarNotice');
  vi.resetModules();
});

const message = (text: string): SnackbarState => ({ active: true, message: text, icon: 'info', type: 'accept', timeout: 6000 });
const kitNotice = () => document.querySelector('.MuiSnackbarContent-message');

describe('the notice a message shows in', () => {
  it('the first message shows at once as the plain notice and keeps it; the next one shows in the kit\'s', async () => {
    const { AppSnackbar } = await import('./AppSnackbar');
    const { loadSnackbarNotice } = await import('./loadSnackbarNotice');
    const hide = vi.fn();
    const { rerender } = render(<AppSnackbar snackbar={message('Saved')} snackbarHide={hide} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    // The kit's notice arrives meanwhile; the message on screen is not swapped under the reader.
    await act(async () => {
      await loadSnackbarNotice();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    expect(kitNotice()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(hide).toHaveBeenCalledTimes(1);

    rerender(<AppSnackbar snackbar={{ ...message('Saved'), active: false }} snackbarHide={hide} />);
    rerender(<AppSnackbar snackbar={message('Logged in!')} snackbarHide={hide} />);
    await waitFor(() => expect(kitNotice()).toHaveTextContent('Logged in!'));
  });

  it('keeps the plain notice when the kit\'s cannot be fetched (the offline case)', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.doMock('./SnackbarNotice', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const { OfflineSnackbar } = await import('./OfflineWatcher');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<OfflineSnackbar><p>page</p></OfflineSnackbar>);
    expect(await screen.findByRole('alert')).toHaveTextContent('No Internet Connection');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('once a page has fetched the kit for its own controls, the kit\'s notice comes along ahead of any message', async () => {
    const { AppSnackbar } = await import('./AppSnackbar');
    const { loadKit } = await import('./themeLoader');
    const { snackbarNoticeLoaded } = await import('./loadSnackbarNotice');
    await loadKit();
    // Left in idle time to itself; a message shown once it has arrived is in the kit's notice at once.
    await vi.waitFor(() => expect(snackbarNoticeLoaded()).toBe(true), { timeout: 10_000, interval: 100 });
    render(<AppSnackbar snackbar={message('Saved')} snackbarHide={() => undefined} />);
    expect(kitNotice()).toHaveTextContent('Saved');
  });
});
