import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AccountTabStrip } from './AccountTabStrip';

const LABELS = ['General', 'Wallet', 'Access Codes'];

const selected = () => screen.queryByRole('tab', { selected: true })?.textContent ?? null;
const focusable = () => screen.getAllByRole('tab').filter((tab) => tab.tabIndex === 0).map((tab) => tab.textContent);

describe('AccountTabStrip', () => {
  // The Wallet's panel waits for its code. Drawn as a transition, the old panel stays meanwhile; a
  // panel said to be drawn ahead is put in place by the press itself, so its wait shows at once.
  function renderPage(drawnAhead: (tab: number) => boolean) {
    let arrive: (module: { default: () => ReactNode }) => void = () => undefined;
    const WalletPanel = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          arrive = resolve;
        }),
    );
    function Page() {
      const [tab, setTab] = useState(0);
      return (
        <>
          <AccountTabStrip labels={LABELS} selected={tab} onSelect={setTab} drawnAhead={drawnAhead} />
          <Suspense fallback={<p>spinner</p>}>{tab === 1 ? <WalletPanel /> : <p>general panel</p>}</Suspense>
        </>
      );
    }
    render(<Page />);
    return { arrive: (module: { default: () => ReactNode }) => arrive(module) };
  }

  it('shows the pressed tab selected while its panel is still being drawn, then the panel', async () => {
    const drawnAhead = vi.fn(() => false);
    const page = renderPage(drawnAhead);
    await userEvent.click(screen.getByRole('tab', { name: 'Wallet' }));
    expect(drawnAhead).toHaveBeenCalledWith(1);
    // The old panel stays in place (no spinner) while the selection has already moved.
    expect(selected()).toBe('Wallet');
    expect(screen.getByText('general panel')).toBeInTheDocument();
    expect(screen.queryByText('spinner')).toBeNull();
    await act(async () => page.arrive({ default: () => <p>wallet panel</p> }));
    expect(await screen.findByText('wallet panel')).toBeInTheDocument();
    expect(selected()).toBe('Wallet');
  });

  it('puts a panel drawn ahead in place in the press itself, with the selection', async () => {
    renderPage((tab) => tab === 1);
    await userEvent.click(screen.getByRole('tab', { name: 'Wallet' }));
    expect(selected()).toBe('Wallet');
    expect(screen.getByText('spinner')).toBeInTheDocument();
  });

  it('follows a selection made elsewhere after a press, and a press of the selected tab does nothing', async () => {
    const onSelect = vi.fn();
    const { rerender } = render(<AccountTabStrip labels={LABELS} selected={0} onSelect={onSelect} />);
    await userEvent.click(screen.getByRole('tab', { name: 'General' }));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: 'Access Codes' }));
    expect(onSelect).toHaveBeenCalledWith(2);
    rerender(<AccountTabStrip labels={LABELS} selected={2} onSelect={onSelect} />);
    // "Back" under the panel selects the wallet: the strip follows it, not the earlier press.
    rerender(<AccountTabStrip labels={LABELS} selected={1} onSelect={onSelect} />);
    expect(selected()).toBe('Wallet');
    expect(focusable()).toEqual(['Wallet']);
  });

  it.each([
    ['ArrowRight', 1, 'Access Codes'],
    ['ArrowRight', 2, 'General'],
    ['ArrowLeft', 0, 'Access Codes'],
    ['Home', 2, 'General'],
    ['End', 0, 'Access Codes'],
  ])('%s from the selected tab %i moves the focus to %s without selecting it', async (key, from, to) => {
    const onSelect = vi.fn();
    render(<AccountTabStrip labels={LABELS} selected={from} onSelect={onSelect} />);
    screen.getByRole('tab', { name: LABELS[from] }).focus();
    await userEvent.keyboard(`{${key}}`);
    expect(screen.getByRole('tab', { name: to })).toHaveFocus();
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    if (to !== LABELS[from]) expect(onSelect).toHaveBeenCalledWith(LABELS.indexOf(to));
  });

  it('with no tab selected, none is marked and the first one takes the focus', () => {
    render(<AccountTabStrip labels={LABELS} selected={false} onSelect={() => undefined} />);
    expect(selected()).toBeNull();
    expect(focusable()).toEqual(['General']);
    expect(screen.getByRole('tablist', { name: 'My Account' })).toBeInTheDocument();
  });
});
