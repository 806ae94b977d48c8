import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deployment } from '../platform/config';
import { mobileShell } from '../platform/shell/mobileShell';
import { renderScreen } from '../testing/renderScreen';
import { LINK_COPIED_TEXT } from './shareLinks';
import { LINK_NOT_COPIED_TEXT, ShareIcons } from './ShareIcons';

const site = deployment.siteUrl.replace(/\/+$/, '');
const shell = mobileShell.isMobileShell;

function renderShare(publicId?: number) {
  return renderScreen(<ShareIcons publicId={publicId} />);
}

afterEach(() => {
  mobileShell.isMobileShell = shell;
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('sharing a listing in the app shell', () => {
  beforeEach(() => {
    mobileShell.isMobileShell = true;
  });

  it("opens the shell's share sheet with the listing's public address; hovering does nothing", async () => {
    const share = vi.spyOn(mobileShell, 'openShare').mockResolvedValue();
    const { user } = renderShare(42);
    const button = screen.getByRole('button', { name: 'Share this listing' });
    await user.hover(button);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    await user.click(button);
    expect(share).toHaveBeenCalledExactlyOnceWith({ title: 'This Quorvel listing might be interesting to you.', url: `${site}/public/42`, dialogTitle: 'Quorvel' });
  });
});

describe('sharing a listing in a browser', () => {
  beforeEach(() => {
    mobileShell.isMobileShell = false;
  });

  it('the pointer opens the menu of four and leaving the control closes it', async () => {
    const { user } = renderShare(42);
    await user.hover(screen.getByRole('button', { name: 'Share this listing' }));
    expect(screen.getByRole('button', { name: 'Share this listing' })).toHaveClass('share-toggle-btn-active');
    expect(screen.getAllByRole('listitem').map((item) => item.querySelector('button')?.title)).toEqual([
      'Share on Facebook',
      'Share using Text Message (SMS)',
      'Share using e-mail',
      'Copy link to this listing',
    ]);
    await user.unhover(screen.getByRole('button', { name: 'Share this listing' }).parentElement!);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it.each([
    ['Share on Facebook', (url: string) => new URL(url).searchParams.get('u')],
    ['Share using Text Message (SMS)', (url: string) => decodeURIComponent(url.replace('sms:?&body=Check%20out%20this%20Quorvel%20listing!%20', ''))],
    ['Share using e-mail', (url: string) => /^This Quorvel listing (.*) might be interesting to you\.$/.exec(new URL(url).searchParams.get('body') ?? '')?.[1]],
  ])('"%s" opens an address that carries the listing link once, and closes the menu', async (title, linkIn) => {
    const open = vi.spyOn(mobileShell, 'openUrl').mockResolvedValue();
    renderShare(42);
    // Pressed as a finger would: a tap without a pointer moving in and out.
    fireEvent.click(screen.getByRole('button', { name: 'Share this listing' }));
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(linkIn(open.mock.calls[0][0])).toBe(`${site}/public/42`);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('without a listing every entry shares the address of the page being shown', async () => {
    const open = vi.spyOn(mobileShell, 'openUrl').mockResolvedValue();
    renderShare();
    fireEvent.click(screen.getByRole('button', { name: 'Share this listing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share on Facebook' }));
    expect(new URL(open.mock.calls[0][0]).searchParams.get('u')).toBe(window.location.href);
  });

  it('copying tells that the link is in the clipboard, and says so when the clipboard refuses', async () => {
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    const { store } = renderShare(42);
    // After the render: the test kit's user events bring a clipboard of their own.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    fireEvent.click(screen.getByRole('button', { name: 'Share this listing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy link to this listing' }));
    expect(writeText).toHaveBeenCalledWith(`${site}/public/42`);
    await waitFor(() => expect(store.getState().snackbar).toMatchObject({ message: LINK_COPIED_TEXT }));

    fireEvent.click(screen.getByRole('button', { name: 'Share this listing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy link to this listing' }));
    await waitFor(() => expect(store.getState().snackbar).toMatchObject({ message: LINK_NOT_COPIED_TEXT, icon: 'error' }));
  });
});
