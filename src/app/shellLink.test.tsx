import { act, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { createStaticHandler, createStaticRouter, Link, StaticRouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { paths } from '../platform/paths';
import { mobileShell } from '../platform/shell/mobileShell';
import { renderScreen } from '../testing/renderScreen';
import { MainFooter } from './MainFooter';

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

describe('the site footer at a route change', () => {
  it('draws none of its links again, and draws them for a change of what it lists', async () => {
    const view = renderScreen(<MainFooter />, { path: '/account', signedInAs: 'driver' });
    await screen.findByRole('link', { name: 'EV Charging Map' });
    expect(document.querySelectorAll('.site-footer a[data-discover]').length).toBeGreaterThan(15);
    const settled = linkDraws.count;

    await act(() => view.router.navigate(paths.driverCharges.href()));
    await act(() => view.router.navigate(paths.favorites.href()));
    // Onto the map the shortcut bar shows; the site footer stays as it is.
    await act(() => view.router.navigate(paths.map.href()));
    expect(document.querySelector('.mobile-footer')?.className).toBe('mobile-footer show');
    expect(view.location()).toBe(paths.map.href());
    expect(linkDraws.count).toBe(settled);

    // A host's footer lists "My Listings": it draws again for that.
    act(() => {
      view.store.dispatch({ type: 'USER_UPDATED', user: { host: true } } as never);
    });
    expect(screen.getByRole('link', { name: 'My Listings' })).toHaveAttribute('href', paths.myListingAction.href('edit'));
    expect(linkDraws.count).toBeGreaterThan(settled);
  });
});
