/*
 * Exercises the dialog through a small owner that holds the open flag, since the dialog asks to be
 * closed and waits for its owner to do it. The tests follow that round trip: a request with its
 * reason, the flag turned off, the dialog hidden and the focus returned.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlainDialog, type PlainDialogCloseReason } from './PlainDialog';

function Owner({ onClosed }: { onClosed: (reason: PlainDialogCloseReason) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <PlainDialog
        open={open}
        labelledBy="plain-title"
        onClose={(reason) => {
          // Reports the reason before turning the flag off; without the second step the dialog
          // would stay open after a request.
          onClosed(reason);
          setOpen(false);
        }}
      >
        <h2 id="plain-title">Settings</h2>
        <button type="button">First</button>
        <p>Some text</p>
      </PlainDialog>
    </>
  );
}

describe('a plain dialog', () => {
  it('is in the page but hidden and unreachable until opened; opened, it is a named modal with the focus inside', async () => {
    const user = userEvent.setup();
    render(<Owner onClosed={vi.fn()} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The plain role query skips inaccessible elements, so `hidden: true` is needed to show that
    // the closed dialog is still in the page.
    expect(screen.getByRole('dialog', { hidden: true })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = screen.getByRole('dialog', { name: 'Settings' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
  });

  // Each event is fired on the dialog element itself. For the click this makes target and current
  // target equal, which is how a press beside the panel is told from one inside it.
  it.each([
    ['the Escape key', 'escapeKeyDown', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    ['a press beside the panel', 'backdropClick', (dialog: HTMLElement) => fireEvent.click(dialog)],
    ["the browser's own close request", 'escapeKeyDown', (dialog: HTMLElement) => fireEvent(dialog, new Event('cancel', { cancelable: true }))],
  ] as const)('closes on %s through its owner, and the focus goes back to the opener', async (_case, reason, close) => {
    const user = userEvent.setup();
    const onClosed = vi.fn();
    render(<Owner onClosed={onClosed} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // `fireEvent` flushes React's updates before it returns, so the checks below need no waiting.
    close(screen.getByRole('dialog'));
    expect(onClosed).toHaveBeenCalledWith(reason);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('stays open on a press inside its panel', async () => {
    const user = userEvent.setup();
    const onClosed = vi.fn();
    render(<Owner onClosed={onClosed} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // These clicks bubble up to the dialog's handler too, but their target is a child, so no close
    // is requested.
    await user.click(screen.getByText('Some text'));
    await user.click(screen.getByRole('button', { name: 'First' }));
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
