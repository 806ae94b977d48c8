import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing/renderScreen';
import { IntercomLauncher } from './IntercomLauncher';

describe('the help bubble', () => {
  it('without a chat service opens the support contact', async () => {
    const { user, location } = renderScreen(<IntercomLauncher />, { path: '/s' });
    await user.click(screen.getByRole('button', { name: 'Help and support' }));
    expect(location()).toBe('/contact-us');
  });

  it('with the chat widget on the page opens the chat and stays where it is', async () => {
    const chat = vi.fn();
    vi.stubGlobal('Intercom', chat);
    const { user, location } = renderScreen(<IntercomLauncher />, { path: '/account' });
    await user.click(screen.getByRole('button', { name: 'Help and support' }));
    expect(chat).toHaveBeenCalledWith('show');
    expect(location()).toBe('/account');
  });
});
