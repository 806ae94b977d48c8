import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Outlet, RouterProvider, createMemoryRouter, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { SteadyShellRoute } from './SteadyShellRoute';

describe('SteadyShellRoute', () => {
  it('keeps a page change from redrawing the frame\'s part, which still navigates to whole paths', async () => {
    let drawn = 0;
    function SearchBar() {
      const navigate = useNavigate();
      drawn += 1;
      return (
        <button type="button" onClick={() => void navigate('/s')}>
          search
        </button>
      );
    }
    function Shell() {
      return (
        <>
          <SteadyShellRoute>
            <SearchBar />
          </SteadyShellRoute>
          <Link to="/account">account</Link>
          <Outlet />
        </>
      );
    }
    const router = createMemoryRouter(
      [
        {
          path: '/',
          Component: Shell,
          children: [
            { path: 'account', element: <p>account page</p> },
            { path: 's', element: <p>map page</p> },
          ],
        },
      ],
      { initialEntries: ['/s'] },
    );
    render(<RouterProvider router={router} />);
    expect(await screen.findByText('map page')).toBeInTheDocument();
    const before = drawn;
    await userEvent.click(screen.getByRole('link', { name: 'account' }));
    expect(await screen.findByText('account page')).toBeInTheDocument();
    expect(drawn).toBe(before);
    await userEvent.click(screen.getByRole('button', { name: 'search' }));
    expect(await screen.findByText('map page')).toBeInTheDocument();
    await act(async () => router.navigate('/account?tab=1'));
    expect(drawn).toBe(before);
  });
});
