import { act, fireEvent, render, screen } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSnackbarNotice } from './loadSnackbarNotice';
import { OfflineSnackbar } from './OfflineWatcher';

const connection = vi.hoisted(() => ({ online: true, checks: 0 }));
vi.mock('../platform/browser', () => ({
  isUserOnline: () => {
    connection.checks += 1;
    return connection.online;
  },
}));

const NOTICE = 'No Internet Connection';

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('offline watcher', () => {
  beforeEach(async () => {
    await loadSnackbarNotice();
    vi.useFakeTimers();
    connection.online = true;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the page and no notice while online', async () => {
    render(<OfflineSnackbar><p>page</p></OfflineSnackbar>);
    await settle();
    expect(screen.getByText('page')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
  });

  it('offline at start: the first render (as built into the page) has no notice, the mount check shows it', async () => {
    connection.online = false;
    const html = renderToString(<OfflineSnackbar><p>page</p></OfflineSnackbar>);
    expect(html).not.toContain(NOTICE);
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = html;
    const onRecoverableError = vi.fn();
    const root = await act(async () => hydrateRoot(container, <OfflineSnackbar><p>page</p></OfflineSnackbar>, { onRecoverableError }));
    await settle();
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    expect(onRecoverableError).not.toHaveBeenCalled();
    act(() => root.unmount());
    container.remove();
  });

  it('offline at start shows the notice; Dismiss hides it until the next check', async () => {
    connection.online = false;
    render(<OfflineSnackbar><p>page</p></OfflineSnackbar>);
    await settle();
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    expect(screen.getByText('page')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    await settle();
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
  });

  it('going offline shows the notice within 2000 ms, and it goes at the first check online', async () => {
    render(<OfflineSnackbar><p>page</p></OfflineSnackbar>);
    await settle();
    connection.online = false;
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(screen.getByText(NOTICE)).toBeInTheDocument();

    connection.online = true;
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
  });

  it('stops checking once unmounted', async () => {
    const { unmount } = render(<OfflineSnackbar><p>page</p></OfflineSnackbar>);
    await settle();
    unmount();
    const checks = connection.checks;
    act(() => vi.advanceTimersByTime(10_000));
    expect(connection.checks).toBe(checks);
  });
});
