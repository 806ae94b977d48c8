import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TimePickerPopup } from './TimePickerPopup';

describe('TimePickerPopup with the clock face', () => {
  it('loads the clock on first open and reports a time picked on it', async () => {
    const onChange = vi.fn();
    const handlePopup = vi.fn();
    render(<TimePickerPopup popupDialogActive time="3:00 PM" onChange={onChange} handlePopup={handlePopup} />);
    const hours = await screen.findByRole('listbox', {}, { timeout: 5000 });
    expect(screen.getByRole('dialog', { name: 'Choose a time' })).toHaveClass('MuiDialog-paper');
    hours.focus();
    await userEvent.keyboard('{ArrowUp}');
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ hour: 16, minute: 0, formatted12: '4:00 pm' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(handlePopup).toHaveBeenCalledOnce();
  });

  it('Escape asks the owner to close and take the time', async () => {
    const handlePopup = vi.fn();
    render(<TimePickerPopup popupDialogActive time={{ hour: 8, minute: 0 }} onChange={() => {}} handlePopup={handlePopup} />);
    await screen.findByRole('listbox', {}, { timeout: 5000 });
    await userEvent.keyboard('{Escape}');
    expect(handlePopup).toHaveBeenCalledOnce();
  });
});
