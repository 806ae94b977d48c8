import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DropdownInput, type DropdownOption } from './DropdownInput';

const colours: DropdownOption[] = [
  { value: 'white', label: 'White' },
  { value: 'dark blue', label: 'Dark Blue' },
];

function trigger() {
  return screen.getAllByRole('button')[0];
}

describe('DropdownInput', () => {
  it.each([
    ['a stored value with each word capitalised', 'dark blue', 'Pick one', 'Dark Blue'],
    ['the placeholder for an empty value', '', 'Pick one', 'Pick one'],
    ['the placeholder for the value 0', 0, 'Pick one', 'Pick one'],
    ['the placeholder for a missing value', undefined, 'Pick one', 'Pick one'],
    ['nothing for an empty value without placeholder', '', undefined, ''],
  ])('the closed control shows %s', (_case, value, placeholder, shown) => {
    render(<DropdownInput options={colours} onChange={() => {}} value={value} placeholder={placeholder} />);
    expect(trigger()).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('an empty option list gives a greyed control that does not open', async () => {
    render(<DropdownInput options={[]} onChange={() => {}} label="Plug" />);
    await userEvent.click(trigger());
    expect(trigger()).toHaveClass('disabled');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('a disabled control does not open', async () => {
    render(<DropdownInput options={colours} onChange={() => {}} disabled />);
    await userEvent.click(trigger());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it.each([
    ['its label', { value: 1, label: 'One' }, 'Choose', 'One'],
    ['the placeholder when it has no label', { value: 1 }, 'Choose', 'Choose'],
    ['"Select One" without label or placeholder', { value: 1 }, undefined, 'Select One'],
  ])('an entry is listed with %s', async (_case, option, placeholder, text) => {
    render(<DropdownInput options={[option]} onChange={() => {}} placeholder={placeholder} />);
    await userEvent.click(trigger());
    expect(screen.getByRole('option')).toHaveTextContent(text);
  });

  it('choosing an entry hands its value to the owner and closes, but the shown text waits for the owner', async () => {
    const onChange = vi.fn();
    render(<DropdownInput options={colours} onChange={onChange} value="white" />);
    await userEvent.click(trigger());
    await userEvent.click(screen.getByRole('option', { name: 'Dark Blue' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('dark blue');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(trigger()).toHaveTextContent(/^White$/);
    expect(trigger()).toHaveClass('hasOption');
  });

  it('shows the value the owner passes back', async () => {
    function Owner() {
      const [value, setValue] = useState<string | number>('');
      return <DropdownInput options={colours} onChange={setValue} value={value} placeholder="Colour" />;
    }
    render(<Owner />);
    await userEvent.click(trigger());
    await userEvent.click(screen.getByRole('option', { name: 'Dark Blue' }));
    expect(trigger()).toHaveTextContent(/^Dark Blue$/);
  });

  it('a press outside leaves the list open; the button closes it again', async () => {
    render(
      <>
        <p>elsewhere</p>
        <DropdownInput options={colours} onChange={() => {}} />
      </>,
    );
    await userEvent.click(trigger());
    await userEvent.click(screen.getByText('elsewhere'));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.click(trigger());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('labels the control with its caption, a required mark and its error', () => {
    render(<DropdownInput options={colours} onChange={() => {}} label="Colour" required value="white" error="Must be present" />);
    expect(screen.getByRole('button', { name: 'Colour * White' })).toHaveClass('w-error');
    expect(screen.getByText('Must be present')).toBeInTheDocument();
  });

  it('can be used from the keyboard', async () => {
    const onChange = vi.fn();
    render(<DropdownInput options={colours} onChange={onChange} label="Colour" />);
    trigger().focus();
    await userEvent.keyboard('{Enter}{ArrowDown}{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('dark blue');
    expect(trigger()).toHaveFocus();
  });

  it('the button never submits its form', async () => {
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <DropdownInput options={colours} onChange={() => {}} />
      </form>,
    );
    await userEvent.click(trigger());
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
