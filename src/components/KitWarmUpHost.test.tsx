import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { warmUp } from './kitWarmUp';
import KitWarmUpHost from './KitWarmUpHost';

function SampleDialog() {
  return (
    <Dialog open aria-label="Sample">
      <Button variant="contained">Sample button</Button>
    </Dialog>
  );
}

describe('drawing kit dialogs ahead, out of the page', () => {
  it('draws each queued sample out of the page, leaves focus and scrolling alone, and takes it away', async () => {
    render(
      <>
        <button type="button">Where the person is</button>
        <KitWarmUpHost />
      </>,
    );
    const own = screen.getByRole('button', { name: 'Where the person is' });
    own.focus();
    let drawn = 0;
    void warmUp(() => <SampleDialog />).then(() => (drawn += 1));
    void warmUp(() => <SampleDialog />).then(() => (drawn += 1));
    for (let step = 0; step < 50 && drawn < 2; step += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(drawn).toBe(2);
    // Never in the page: no dialog, no hidden siblings, no scroll lock, focus where it was.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(document.body.querySelector('[aria-hidden="true"]')).toBeNull();
    expect(document.body.style.overflow).toBe('');
    expect(document.activeElement).toBe(own);
    // The kit's rules were written for the sample's controls.
    const rules = [...document.querySelectorAll('style[data-emotion]')].map((style) => style.textContent ?? '').join('');
    expect(rules).toMatch(/MuiDialog|MuiButton|css-/);
  });
});
