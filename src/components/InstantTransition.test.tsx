import Dialog from '@mui/material/Dialog';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { instantDialogProps } from './InstantTransition';

function KitDialog({ open }: { open: boolean }) {
  return (
    <Dialog open={open} aria-labelledby="instant-title" {...instantDialogProps}>
      <h2 id="instant-title">Charger</h2>
      <button type="button">Book</button>
    </Dialog>
  );
}

describe('a kit dialog without its fade', () => {
  it('is shown at once with its backdrop, and taken out of the page as soon as it closes', () => {
    const { rerender } = render(<KitDialog open={false} />);
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument();
    rerender(<KitDialog open />);
    const dialog = screen.getByRole('dialog', { name: 'Charger' });
    expect(dialog).toBeVisible();
    expect(document.querySelector('.MuiBackdrop-root')).toBeVisible();
    rerender(<KitDialog open={false} />);
    // Nothing is left waiting for an animation's end: no hidden dialog, no page held inert.
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument();
    expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});
