import { screen, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { describe, expect, it } from 'vitest';
import { installStandinFetch } from '../../../standin/testing';
import type { Group } from '../../api/records';
import { renderScreen } from '../../testing/renderScreen';
import { MyListingContainer } from '../MyListingContainer';

function renderCodes(groups: Group[], path = '/my-listing/groupCodes/7') {
  installStandinFetch();
  return renderScreen(<Outlet />, {
    path,
    signedInAs: 'commercialHost',
    state: { groups },
    routes: [
      { path: '/my-listing/:action', element: <MyListingContainer /> },
      { path: '/my-listing/:action/:id', element: <MyListingContainer /> },
    ],
  });
}

const member = (name_first: string, email: string) => ({ user: { name_first, name_last: 'Lee', email } });

describe('the access codes step', () => {
  it('lists codes by id with who entered them; codes all switched off still make the group private', async () => {
    renderCodes([
      {
        id: 7,
        name: 'Lofts',
        group_codes: [
          { id: 12, code: 'BBBB22', active: false, group_user_codes: [] },
          { id: 3, code: 'AAAA11', active: false, group_user_codes: [member('Ann', 'ann@example.com'), member('Bo', 'bo@example.com')] },
        ],
      } as Group,
    ]);
    // Waits for the screen to appear; the queries after it can then be synchronous.
    expect(await screen.findByRole('heading', { name: 'Manage Access Codes' })).toBeInTheDocument();
    expect(screen.getByText('Private', { exact: true })).toBeInTheDocument();
    expect(screen.getByText(/view the chargers in the "Lofts" group\./)).toBeInTheDocument();
    const codes = within(screen.getByRole('list', { name: 'Access codes' })).getAllByText(/^Code: /);
    // The fixture lists id 12 before id 3, so this order holds only if the step sorts by id.
    expect(codes.map((line) => line.textContent)).toEqual(['Code: AAAA11', 'Code: BBBB22']);
    expect(screen.getByText('Ann Lee (ann@example.com)')).toBeInTheDocument();
    expect(screen.getByText('Bo Lee (bo@example.com)')).toBeInTheDocument();
    // Only code 3 has users, so the heading must be left out for code 12.
    expect(screen.getAllByText('Users with code:')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'toggle code access: AAAA11' })).not.toBeChecked();
  });

  it('a group without codes is public', async () => {
    renderCodes([{ id: 7, name: 'Lofts', group_codes: [] } as Group]);
    expect(await screen.findByText('Public', { exact: true })).toBeInTheDocument();
    expect(screen.getByText(/This means that this group of chargers is publicly visible\./)).toBeInTheDocument();
  });
});
