import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { LayerDialog, useLayerDialogFocusHold, type LayerDialogCloseReason } from './LayerDialog';

/** A popup the dialog opens, drawn at the end of the page as the kit's menus are. */
function Popup() {
  return createPortal(
    <div className="popup">
      <button type="button">Copy the link</button>
    </div>,
    document.body,
  );
}

function Owner({ onClosed, pageHeld = true }: { onClosed: (reason: LayerDialogCloseReason) => void; pageHeld?: boolean }) {
  const [open, setOpen] = useState(false);
  const [popup, setPopup] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <p>The page behind</p>
      <LayerDialog
        open={open}
        labelledBy="layer-title"
        pageHeld={pageHeld}
        onClose={(reason) => {
          onClosed(reason);
          setOpen(false);
        }}
      >
        {open && (
          <>
            <h2 id="layer-title">Listing</h2>
            <button type="button" onClick={() => setPopup(true)}>
              Share
            </button>
            <p>Some text</p>
            <button type="button">Last</button>
            {popup && <Popup />}
          </>
        )}
      </LayerDialog>
    </>
  );
}

async function opened(onClosed = vi.fn(), pageHeld = true) {
  const user = userEvent.setup();
  render(<Owner onClosed={onClosed} pageHeld={pageHeld} />);
  await user.click(screen.getByRole('button', { name: 'Open' }));
  const dialog = screen.getByRole('dialog', { name: 'Listing' });
  await waitFor(() => expect(dialog).toHaveFocus());
  return { user, dialog, onClosed };
}

describe('a layer dialog', () => {
  it('stays in the page hidden until opened; opened, it is a named modal that takes the focus and hides the page behind', async () => {
    const { container } = render(<Owner onClosed={vi.fn()} />);
    const layer = document.querySelector('.layer-dialog')!;
    expect(layer).toHaveAttribute('hidden');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open' }));
    expect(layer).not.toHaveAttribute('hidden');
    const dialog = screen.getByRole('dialog', { name: 'Listing' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(dialog).toHaveFocus());
    expect(container).toHaveAttribute('aria-hidden', 'true');
    expect(layer).not.toHaveAttribute('aria-hidden');
  });

  it.each([
    ['the Escape key', 'escapeKeyDown', () => fireEvent.keyDown(screen.getByRole('button', { name: 'Share' }), { key: 'Escape' })],
    [
      'a press beside the panel',
      'backdropClick',
      () => {
        const beside = document.querySelector('.layer-dialog__container')!;
        fireEvent.mouseDown(beside);
        fireEvent.click(beside);
      },
    ],
  ] as const)('closes on %s through its owner; the page is shown again and the focus goes back to the opener', async (_case, reason, close) => {
    const { onClosed } = await opened();
    act(() => close());
    expect(onClosed).toHaveBeenCalledWith(reason);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(document.querySelector('.layer-dialog')).toHaveAttribute('hidden');
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
    expect(document.querySelector('[aria-hidden="true"]:not(.layer-dialog__backdrop)')).toBeNull();
  });

  it('stays open for a press inside the panel and for a press that only ends beside it', async () => {
    const { user, onClosed } = await opened();
    await user.click(screen.getByText('Some text'));
    const beside = document.querySelector('.layer-dialog__container')!;
    fireEvent.mouseDown(screen.getByText('Some text'));
    fireEvent.click(beside);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Listing' })).toBeInTheDocument();
  });

  it('keeps the focus inside, leaves a popup of its own its focus and its Escape, and Tab comes round', async () => {
    const { user, dialog, onClosed } = await opened();
    act(() => screen.getByRole('button', { name: 'Open', hidden: true }).focus());
    expect(dialog).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Share' }));
    const copy = screen.getByRole('button', { name: 'Copy the link' });
    act(() => copy.focus());
    expect(copy).toHaveFocus();
    fireEvent.keyDown(copy, { key: 'Escape' });
    expect(onClosed).not.toHaveBeenCalled();

    act(() => screen.getByRole('button', { name: 'Last' }).focus());
    await user.tab();
    expect(screen.getByRole('button', { name: 'Share' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Last' })).toHaveFocus();
  });

  it("holds the page's scrolling while open unless its opener holds the page itself", async () => {
    document.body.style.overflow = 'auto';
    const { onClosed } = await opened(vi.fn(), false);
    expect(document.body.style.overflow).toBe('hidden');
    act(() => void fireEvent.keyDown(screen.getByRole('button', { name: 'Share' }), { key: 'Escape' }));
    expect(onClosed).toHaveBeenCalled();
    expect(document.body.style.overflow).toBe('auto');
    document.body.style.overflow = '';
  });

  it.each([
    ['a mouse with a classic scroll bar', true, 1009, '15px'],
    ['a mouse with no scroll bar showing', true, 1024, ''],
    ['a touch screen (overlay scroll bars, not measured)', false, 1009, ''],
  ] as const)("with %s, the page keeps its width while its scroll bar is hidden", async (_case, hover, clientWidth, padding) => {
    const view = document.defaultView!;
    const innerWidth = view.innerWidth;
    Object.defineProperty(view, 'matchMedia', { configurable: true, value: () => ({ matches: hover }) });
    Object.defineProperty(view, 'innerWidth', { configurable: true, value: 1024 });
    const width = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(clientWidth);
    try {
      await opened(vi.fn(), false);
      expect(document.body.style.paddingRight).toBe(padding);
      act(() => void fireEvent.keyDown(screen.getByRole('button', { name: 'Share' }), { key: 'Escape' }));
      expect(document.body.style.paddingRight).toBe('');
      if (!hover) expect(width).not.toHaveBeenCalled();
    } finally {
      width.mockRestore();
      Reflect.deleteProperty(view, 'matchMedia');
      Object.defineProperty(view, 'innerWidth', { configurable: true, writable: true, value: innerWidth });
      document.body.style.overflow = '';
    }
  });

  it.each([
    ['its opener stays', true, 'Open'],
    ['its opener leaves with the page', false, null],
  ] as const)(
    'a press that leaves the page hands the focus to the panel before the content goes; closed when %s, the focus goes back as ever',
    async (_case, openerStays, focusedAfter) => {
      function Leave({ onLeave }: { onLeave: () => void }) {
        const holdFocus = useLayerDialogFocusHold();
        return (
          <button
            type="button"
            onClick={() => {
              holdFocus();
              onLeave();
            }}
          >
            Leave
          </button>
        );
      }
      function Page() {
        const [open, setOpen] = useState(false);
        const [left, setLeft] = useState(false);
        return (
          <>
            {!left && (
              <button type="button" onClick={() => setOpen(true)}>
                Open
              </button>
            )}
            <LayerDialog open={open} labelledBy="leave-title" onClose={() => setOpen(false)}>
              {open && (
                <>
                  <h2 id="leave-title">Listing</h2>
                  <Leave
                    onLeave={() => {
                      expect(screen.getByRole('dialog', { name: 'Listing' })).toHaveFocus();
                      setOpen(false);
                      if (!openerStays) setLeft(true);
                    }}
                  />
                </>
              )}
            </LayerDialog>
          </>
        );
      }
      const user = userEvent.setup();
      render(<Page />);
      await user.click(screen.getByRole('button', { name: 'Open' }));
      await user.click(screen.getByRole('button', { name: 'Leave' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      if (focusedAfter) expect(screen.getByRole('button', { name: focusedAfter })).toHaveFocus();
      else expect(screen.queryByRole('button', { name: 'Open' })).not.toBeInTheDocument();
    },
  );

  it('gives a function that does nothing outside a layer dialog', () => {
    function Outside() {
      const holdFocus = useLayerDialogFocusHold();
      return (
        <button type="button" onClick={holdFocus}>
          Press
        </button>
      );
    }
    render(<Outside />);
    const button = screen.getByRole('button', { name: 'Press' });
    act(() => button.focus());
    fireEvent.click(button);
    expect(button).toHaveFocus();
  });
});
