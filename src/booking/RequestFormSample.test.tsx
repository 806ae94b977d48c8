import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordAnalytics } from '../testing/analytics';
import { logRequests } from '../testing/requestLog';
import { renderScreen } from '../testing/renderScreen';
import { RequestFormSample } from './RequestFormSample';

describe('the request form drawn ahead out of the page', () => {
  it('draws the form\'s parts and its confirmation, and sends nothing', async () => {
    const events = recordAnalytics();
    const log = logRequests();
    renderScreen(<RequestFormSample />, { path: '/s', signedInAs: 'driver' });
    // The open confirmation hides the rest from the accessible tree, as on the page.
    expect(screen.getByRole('heading', { name: /Request to charge at/, hidden: true })).toBeInTheDocument();
    expect(screen.getByText('$1.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start Time: 2:00 pm', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm & Pay', hidden: true })).toBeInTheDocument();
    expect(screen.getByText('Your request has been submitted.')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).toEqual([]);
    expect(events).toEqual([]);
  });
});
