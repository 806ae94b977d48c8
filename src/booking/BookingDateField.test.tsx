import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookingDateField } from './BookingDateField';

describe('BookingDateField', () => {
  it('shows the label and the date as plain text first, then the picker in its place', async () => {
    const { container } = render(<BookingDateField label="Start Date" value={new Date(2026, 11, 28, 14, 0)} onPick={() => undefined} />);
    const plain = container.querySelector('.time-box');
    expect(plain).toHaveTextContent('Start Date');
    expect(plain).toHaveTextContent('28 Dec, 2026');
    await waitFor(() => expect(container.querySelector('.time-box')).toBeNull(), { timeout: 5000 });
    expect(screen.getAllByText('Start Date').length).toBeGreaterThan(0);
    expect(container.querySelector('input')).toHaveValue('28 Dec, 2026');
  });
});
