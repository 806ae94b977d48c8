import { screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandinFetch } from '../../../standin/testing';
import { mobileShell } from '../../platform/shell/mobileShell';
import { recordAnalytics, replyWith } from '../../testing/creatorTesting';
import { renderScreen } from '../../testing/renderScreen';
import { CommercialHosting } from '../CommercialHosting';
import { HowItWorks } from '../HowItWorks';
import { MUDHosting } from '../MUDHosting';
import { ResidentialHosting } from '../ResidentialHosting';
import { VacationRentals } from '../VacationRentals';

const shell = mobileShell.isMobileShell;

beforeEach(() => {
  document.cookie = 'MCPopupClosed=yes; path=/';
  document.cookie = 'MCPopupSubscribed=yes; path=/';
});
afterEach(() => {
  mobileShell.isMobileShell = shell;
  vi.unstubAllGlobals();
  vi.doUnmock('../../platform/config');
  vi.resetModules();
});

function addServicePopup() {
  const popup = document.createElement('div');
  popup.id = 'PopupSignupForm_0';
  document.body.appendChild(popup);
}

describe('the mailing-list popup of the hosting pages', () => {
  it.each([
    ['commercial', CommercialHosting],
    ['apartment', MUDHosting],
    ['residential', ResidentialHosting],
  ])('leaving the %s page takes the popup out and keeps the visitor’s choice in its cookies', (_, Page) => {
    mobileShell.isMobileShell = true;
    const view = renderScreen(<Page />);
    addServicePopup();
    view.unmount();
    expect(document.querySelector('[id^="PopupSignupForm_"]')).toBeNull();
    expect(document.cookie).toContain('MCPopupClosed=yes');
    expect(document.cookie).toContain('MCPopupSubscribed=yes');
  });

  it('starts nothing in the shell, nor on the web without its settings; a missing loader breaks nothing', () => {
    const start = vi.fn();
    vi.stubGlobal('dojoL', { start });
    mobileShell.isMobileShell = true;
    renderScreen(<ResidentialHosting />).unmount();
    mobileShell.isMobileShell = false;
    renderScreen(<ResidentialHosting />).unmount();
    expect(start).not.toHaveBeenCalled();
    vi.stubGlobal('dojoL', undefined);
    renderScreen(<CommercialHosting />);
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
  });

  it('on the web with its settings, the hosting pages share one list and the commercial page has its own', async () => {
    vi.doMock('../../platform/config', async (original) => {
      const real = await original<typeof import('../../platform/config')>();
      return {
        ...real,
        deployment: { ...real.deployment, mailingListBaseUrl: 'https://mail.example', mailingListAccountId: 'acct', mailingListListId: 'biz', mailingListHostingListId: 'homes' },
      };
    });
    const start = vi.fn();
    vi.stubGlobal('dojoL', { start });
    const { mobileShell: shellBridge } = await import('../../platform/shell/mobileShell');
    shellBridge.isMobileShell = false;
    const { renderScreen: render } = await import('../../testing/renderScreen');
    const pages = [
      (await import('../CommercialHosting')).CommercialHosting,
      (await import('../MUDHosting')).MUDHosting,
      (await import('../ResidentialHosting')).ResidentialHosting,
    ];
    for (const Page of pages) render(<Page />).unmount();
    expect(start.mock.calls.map(([config]) => config)).toEqual([
      { baseUrl: 'https://mail.example', uuid: 'acct', lid: 'biz', uniqueMethods: true },
      { baseUrl: 'https://mail.example', uuid: 'acct', lid: 'homes', uniqueMethods: true },
      { baseUrl: 'https://mail.example', uuid: 'acct', lid: 'homes', uniqueMethods: true },
    ]);
  });
});

describe('view events', () => {
  it('the vacation rentals page counts one view per visit, however often it renders', async () => {
    const events = recordAnalytics();
    function Parent() {
      const [renders, setRenders] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setRenders(renders + 1)}>
            render again {renders}
          </button>
          <VacationRentals />
        </>
      );
    }
    const view = renderScreen(<Parent />);
    await view.user.click(screen.getByRole('button', { name: /render again/ }));
    await view.user.click(screen.getByRole('button', { name: /render again/ }));
    expect(screen.getByRole('button', { name: 'render again 2' })).toBeInTheDocument();
    expect(events.map((e) => e.name)).toEqual(['Views Vacation Rentals page']);
  });

  it('an outside button counts its event before its page opens, and keeps its address for the keyboard', async () => {
    const order: string[] = [];
    recordAnalytics();
    vi.spyOn(mobileShell, 'openUrl').mockImplementation(async (url) => {
      order.push(`open ${url}`);
    });
    const amplitude = (window as unknown as { amplitude: { getInstance: () => { logEvent: (n: string) => void } } }).amplitude;
    const log = amplitude.getInstance().logEvent;
    vi.stubGlobal('amplitude', { getInstance: () => ({ logEvent: (n: string) => (order.push(`event ${n}`), log(n)) }) });
    const view = renderScreen(<VacationRentals />);
    const learnMore = screen.getByRole('link', { name: 'LEARN MORE' });
    expect(learnMore).toHaveAttribute('href', 'https://www.quorvel.com/vacation-rentals-sales');
    learnMore.focus();
    await view.user.keyboard('{Enter}');
    expect(order.slice(-2)).toEqual(['event Clicks Contact Sales on Vacation Rentals', 'open https://www.quorvel.com/vacation-rentals-sales']);
  });
});

describe('the drivers page', () => {
  it('offers the utilities of the rate table once each, in order', async () => {
    const standin = installStandinFetch();
    replyWith(standin, {
      path: /^\/ratexes$/,
      status: 200,
      body: { ratexes: [{ utility_name_full: 'Zeta Power' }, { utility_name_full: 'Alpha Electric' }, { utility_name_full: 'Zeta Power' }] },
    });
    renderScreen(<HowItWorks />);
    const choice = await screen.findByRole('combobox');
    expect([...choice.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Choose your utility', 'Alpha Electric', 'Zeta Power']);
  });

  it('a refused rate table says so and can be asked again', async () => {
    const standin = installStandinFetch();
    replyWith(standin, { path: /^\/ratexes$/, status: 500, body: { error: 'down' } });
    const view = renderScreen(<HowItWorks />);
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be loaded');
    replyWith(standin, { path: /^\/ratexes$/, status: 200, body: { ratexes: [{ utility_name_full: 'Alpha Electric' }] } });
    await view.user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent('Alpha Electric'));
  });
});
