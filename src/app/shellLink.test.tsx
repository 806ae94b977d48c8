import { act, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { createStaticHandler, createStaticRouter, Link, StaticRouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { paths } from '../platform/paths';
import { mobileShell } from '../platform/shell/mobileShell';
import { renderScreen } from '../testing/renderScreen';
import { MainFooter } from './MainFooter';
import { MainHeader } from './MainHeader';

const linkDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./shellLink', async (importOriginal) => {
  const original = await importOriginal<typeof import('./shellLink')>();
  return {
    ...original,
    ShellLink: (props: Parameters<typeof original.ShellLink>[0]) => {
      linkDraws.count += 1;
      return original.ShellLink(props);
    },
  };
});

const { ShellLink } = await import('./shellLink');

beforeAll(async () => {
  await import('./MainFooterSite');
});

afterEach(() => {
  mobileShell.isMobileShell = false;
});

async function staticMarkup(element: React.ReactElement): Promise<string> {
  const routes = [{ path: '*', element }];
  const handler = createStaticHandler(routes);
  const context = await handler.query(new Request('http://localhost/account?tab=1'));
  if (context instanceof Response) throw new Error('unexpected redirect');
  return renderToString(<StaticRouterProvider router={createStaticRouter(handler.dataRoutes, context)} context={context} hydrate={false} />);
}

describe('ShellLink', () => {
  it("writes the router link's element, so the built pages hydrate as before", async () => {
    for (const to of [paths.favorites.href(), paths.myListingAction.href('edit'), `${paths.map.href()}?q=Oakland#top`]) {
      const ours = await staticMarkup(<ShellLink to={to} className="footer-title" aria-label="Go">Go</ShellLink>);
      const router = await staticMarkup(<Link to={to} className="footer-title" aria-label="Go">Go</Link>);
      expect(ours).toBe(router);
    }
  });

  it.each([
    ['a plain press pushes the page', {}, '/charges/user-charges', 'PUSH', true],
    ['a press on the page shown replaces it', {}, '/favorites', 'REPLACE', true],
    ['a press with a modifier is left to the browser', { ctrlKey: true }, '/charges/user-charges', 'PUSH', false],
    ['a middle press is left to the browser', { button: 1 }, '/charges/user-charges', 'PUSH', false],
  ])('%s', async (_, press, to, action, handled) => {
    const onClick = vi.fn();
    const view = renderScreen(
      <ShellLink to={to} onClick={onClick}>
        Go
      </ShellLink>,
      { path: '/s' },
    );
    await act(() => view.router.navigate('/favorites'));
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...press });
    await act(async () => {
      screen.getByRole('link', { name: 'Go' }).dispatchEvent(event);
    });
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(handled);
    expect(view.location()).toBe(handled ? to : '/favorites');
    expect(view.router.state.historyAction).toBe(action);
  });
});

describe('the shell at a route change', () => {
  it("draws again only the shortcut bar, which follows the address, not the header's and the site footer's links", async () => {
    const view = renderScreen(
      <>
        <MainHeader />
        <MainFooter />
      </>,
      { path: '/account', signedInAs: 'driver' },
    );
    await screen.findByRole('link', { name: 'EV Charging Map' });
    expect(document.querySelectorAll('a').length).toBeGreaterThan(25);
    const settled = linkDraws.count;

    // Each route change draws the bar's two links (Favorites and My Charges) and nothing else.
    await act(() => view.router.navigate(paths.driverCharges.href()));
    expect(linkDraws.count - settled).toBe(2);
    await act(() => view.router.navigate(paths.favorites.href()));
    expect(view.location()).toBe(paths.favorites.href());
    expect(linkDraws.count - settled).toBe(4);

    // Moving onto the map shows the shortcuts.
    await act(() => view.router.navigate(paths.map.href()));
    expect(document.querySelector('.mobile-footer')?.className).toBe('mobile-footer show');
    expect(linkDraws.count - settled).toBe(6);

    // A first listing changes an entry: the header draws again, with the host's link.
    const before = linkDraws.count;
    act(() => {
      view.store.dispatch({ type: 'CREATE_CHARGER_SUCCESS', chargers: [{ id: 1, name: 'Driveway' }] } as never);
    });
    expect(screen.getAllByRole('link', { name: 'My Listings' })[0]).toHaveAttribute('href', paths.myListingAction.href('edit'));
    expect(linkDraws.count).toBeGreaterThan(before);
  });
});
