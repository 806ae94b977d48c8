/*
 * Checks who controls the dialog's open state: the owner's flag, the dialog's own button, or its
 * Close action. The dialog's content arrives through a lazy import and leaves after a transition,
 * so the tests wait for text to appear and to go instead of asserting at once.
 */
import { render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ModalDialog } from './ModalDialog';

describe('ModalDialog', () => {
  it('follows the owner\'s flag: closed until it turns on, and a user-closed dialog stays closed when the owner turns it off', async () => {
    const closeHandler = vi.fn();
    const view = (active: boolean) => (
      <ModalDialog activeDialog={active} closeHandler={closeHandler}>
        Details
      </ModalDialog>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByText('Details')).not.toBeInTheDocument();

    rerender(view(true));
    expect(await screen.findByText('Details')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitForElementToBeRemoved(() => screen.queryByText('Details'));
    // The owner's flag is still true here, yet the dialog is gone: closing changes the dialog's
    // own state and only notifies the owner.
    expect(closeHandler).toHaveBeenCalledOnce();

    // The flag's late change from true to false sets an already closed state to closed again, so
    // nothing reappears.
    rerender(view(false));
    expect(screen.queryByText('Details')).not.toBeInTheDocument();
  });

  it('with only a button label shows that button, which opens the dialog; Close closes it', async () => {
    render(<ModalDialog buttonLabel="Smart Pricing Information">Pricing follows demand.</ModalDialog>);
    await userEvent.click(screen.getByRole('button', { name: 'Smart Pricing Information' }));
    expect(await screen.findByText('Pricing follows demand.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitForElementToBeRemoved(() => screen.queryByText('Pricing follows demand.'));
  });

  it('a caller\'s own actions replace Close and do not close it by themselves', async () => {
    const onClick = vi.fn();
    render(
      <ModalDialog activeDialog actions={[{ label: 'Save', onClick }]}>
        Form
      </ModalDialog>,
    );
    // No press opens this one: a flag that is true on the first render is the initial open state.
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    // Supplied actions run just their own `onClick`, so closing is left to the caller.
    expect(screen.getByText('Form')).toBeVisible();
  });

  it('hasButton without a label shows "Open Modal"', () => {
    render(<ModalDialog hasButton>Body</ModalDialog>);
    expect(screen.getByRole('button', { name: 'Open Modal' })).toBeInTheDocument();
  });
});
