import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { readTime, TimePickerPopup, timePickerTimeOf, type TimePickerTime, type TimePickerValue } from './TimePickerPopup';
import type { TimePickerClockDialogProps } from './TimePickerClockDialog';

// The clock face is replaced by buttons that report a chosen time, as the face does.
vi.mock('./TimePickerClockDialog', () => ({
  default: ({ open, time, onTimeChange, onOk, onCancel }: TimePickerClockDialogProps) =>
    open ? (
      <div role="dialog">
        <span data-testid="shown">{time ? `${time.hour}:${time.minute}` : 'none'}</span>
        <button onClick={() => onTimeChange(16, time?.minute ?? 0)}>hour 4 pm</button>
        <button onClick={() => onTimeChange(time?.hour ?? 0, 30)}>minute 30</button>
        <button onClick={onCancel}>Cancel</button>
        <button onClick={onOk}>Ok</button>
      </div>
    ) : null,
}));

function Owner({ start, onTime, onCancel }: { start: TimePickerValue; onTime: (t: TimePickerTime) => void; onCancel: () => void }) {
  const [time, setTime] = useState<TimePickerValue>(start);
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>open picker</button>
      <TimePickerPopup
        popupDialogActive={open}
        time={time}
        onChange={(t) => {
          onTime(t);
          setTime(t.formatted12);
        }}
        handlePopup={() => setOpen(false)}
        cancelPopup={() => {
          onCancel();
          setOpen(false);
        }}
      />
    </>
  );
}

describe('TimePickerPopup', () => {
  it('Cancel after two changes hands back the time before the latest change, then cancels', async () => {
    const calls: string[] = [];
    const onTime = vi.fn((t: TimePickerTime) => calls.push(`change ${t.formatted12}`));
    render(<Owner start="3:00 PM" onTime={onTime} onCancel={() => calls.push('cancel')} />);
    await userEvent.click(await screen.findByText('hour 4 pm'));
    await userEvent.click(screen.getByText('minute 30'));
    expect(screen.getByTestId('shown')).toHaveTextContent('16:30');
    await userEvent.click(screen.getByText('Cancel'));
    expect(calls).toEqual(['change 4:00 pm', 'change 4:30 pm', 'change 4:00 pm', 'cancel']);
    expect(onTime).toHaveBeenLastCalledWith({
      hour: 16,
      hour12: 4,
      minute: 0,
      meridiem: 'pm',
      formatted24: '16:00',
      formatted12: '4:00 pm',
      formattedSimple: '4:00',
      isValid: true,
    });
  });

  it('Cancel before any change only cancels', async () => {
    const onTime = vi.fn();
    const onCancel = vi.fn();
    render(<Owner start="3:00 PM" onTime={onTime} onCancel={onCancel} />);
    await userEvent.click(await screen.findByText('Cancel'));
    expect(onTime).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('a held record comes back from Cancel with every field filled', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <TimePickerPopup popupDialogActive time={{ hour: 14, minute: 5 }} onChange={onChange} handlePopup={() => {}} />,
    );
    await userEvent.click(await screen.findByText('minute 30'));
    rerender(<TimePickerPopup popupDialogActive time={{ hour: 14, minute: 30 }} onChange={onChange} handlePopup={() => {}} />);
    await userEvent.click(screen.getByText('Cancel'));
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ hour: 14, hour12: 2, minute: 5, meridiem: 'pm', formatted24: '14:05', formatted12: '2:05 pm' }),
    );
  });

  it('remembers the earlier time across a close and reopen', async () => {
    const onTime = vi.fn();
    render(<Owner start="9:15 am" onTime={onTime} onCancel={() => {}} />);
    await userEvent.click(await screen.findByText('hour 4 pm'));
    await userEvent.click(screen.getByText('Ok'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('open picker'));
    await userEvent.click(await screen.findByText('Cancel'));
    expect(onTime).toHaveBeenLastCalledWith(expect.objectContaining({ formatted12: '9:15 am' }));
  });

  it('loads nothing before it is first opened', () => {
    const { container } = render(<TimePickerPopup popupDialogActive={false} time="3:00 PM" onChange={() => {}} handlePopup={() => {}} />);
    expect(container).toBeEmptyDOMElement();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('reading an owner\'s time', () => {
  it.each([
    ['12:00 am', { hour: 0, minute: 0 }],
    ['12:30 PM', { hour: 12, minute: 30 }],
    ['9:05 am', { hour: 9, minute: 5 }],
    ['11:59 pm', { hour: 23, minute: 59 }],
    [{ hour: 0, minute: 7 }, { hour: 0, minute: 7 }],
    ['13:00 pm', null],
    ['9:5 am', null],
    ['', null],
    [{ hour: 24, minute: 0 }, null],
  ])('%j reads as %j', (time, expected) => {
    expect(readTime(time)).toEqual(expected);
  });

  it.each([
    [{ hour: 0, minute: 5 }, '0:05', '12:05 am', '12:05'],
    [{ hour: 12, minute: 0 }, '12:00', '12:00 pm', '12:00'],
    ['7:45 PM', '19:45', '7:45 pm', '7:45'],
  ])('%j formats as %s / %s / %s', (time, f24, f12, simple) => {
    expect(timePickerTimeOf(time)).toMatchObject({ formatted24: f24, formatted12: f12, formattedSimple: simple, isValid: true });
  });

  it('an unreadable time is marked invalid', () => {
    expect(timePickerTimeOf('noon').isValid).toBe(false);
  });
});
