import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing/renderScreen';

// The page's module is held back as a slow link would: until it comes, the heading stands.
const held = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});

vi.mock('../account/AccountPageContainer', async () => {
  await held.arrived;
  return { AccountPageContainer: () => <h1 className="tabs-title">My Account</h1> };
});

const { AccountRoute } = await import('./routes');

describe('My Account while its code loads', () => {
  it('shows its heading centred where the page draws it, then the page', async () => {
    renderScreen(<AccountRoute />, { path: '/account', signedInAs: 'driver' });
    const frame = await screen.findByRole('heading', { level: 1, name: 'My Account' });
    expect(frame.parentElement).toHaveClass('frame-heading', 'centered');
    expect(screen.getByRole('status')).toHaveTextContent('Loading…');
    held.release();
    await vi.waitFor(() => expect(screen.getByRole('heading', { level: 1, name: 'My Account' })).toHaveClass('tabs-title'));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
