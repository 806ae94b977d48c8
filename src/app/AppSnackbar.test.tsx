import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarState } from '../store/reducers/snackbar';
import { AppSnackbar } from './AppSnackbar';
import { loadSnackbarNotice } from './loadSnackbarNotice';

const shown: SnackbarState = { active: true, message: 'Logged in!', icon: 'info', type: 'accept', timeout: 6000 };

describe('app snackbar', () => {
  beforeEach(async () => {
    // The notice is fetched on first use; load it before the clock is frozen.
    await loadSnackbarNotice();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function settle() {
    await act(async () => {
      await Promise.resolve();
    });
  }

  it.each([6000, 2500])('hides the message after the slice\'s time-out of %i ms, not before', async (timeout) => {
    const hide = vi.fn();
    render(<AppSnackbar snackbar={{ ...shown, timeout }} snackbarHide={hide} />);
    await settle();
    expect(screen.getByText('Logged in!')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(timeout - 1));
    expect(hide).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides at once on Dismiss', async () => {
    const hide = vi.fn();
    render(<AppSnackbar snackbar={shown} snackbarHide={hide} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new message', { ...shown, message: 'Logged Out' }],
    ['the same message shown again', { ...shown }],
  ])('gives %s its own full time-out', async (_case, next) => {
    const hide = vi.fn();
    const { rerender } = render(<AppSnackbar snackbar={shown} snackbarHide={hide} />);
    await settle();
    act(() => vi.advanceTimersByTime(4000));
    rerender(<AppSnackbar snackbar={next} snackbarHide={hide} />);
    await settle();
    act(() => vi.advanceTimersByTime(4000));
    expect(hide).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(2000));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('keeps its time-out when the shell renders again with the same message', async () => {
    const hide = vi.fn();
    const { rerender } = render(<AppSnackbar snackbar={shown} snackbarHide={hide} />);
    await settle();
    act(() => vi.advanceTimersByTime(4000));
    rerender(<AppSnackbar snackbar={shown} snackbarHide={hide} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and starts no timer while inactive', async () => {
    const hide = vi.fn();
    render(<AppSnackbar snackbar={{ ...shown, active: false }} snackbarHide={hide} />);
    await settle();
    expect(screen.queryByText('Logged in!')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(10_000));
    expect(hide).not.toHaveBeenCalled();
  });
});
