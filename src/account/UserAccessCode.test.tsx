import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GroupUserCode } from '../api/records';
import { recordAnalytics } from '../testing/analytics';
import { renderScreen } from '../testing/renderScreen';
import { UserAccessCode } from './UserAccessCode';

const entry = (id: number, name: string, code: string, active: boolean): GroupUserCode => ({ id, group_code: { code, active, group: { name } } });

function renderTab(userGroups: GroupUserCode[], handleAddGroupCode = vi.fn(async () => true)) {
  const getUserGroups = vi.fn();
  const view = renderScreen(<UserAccessCode userGroups={userGroups} getUserGroups={getUserGroups} handleAddGroupCode={handleAddGroupCode} />, {
    signedInAs: 'driver',
  });
  return { ...view, getUserGroups, handleAddGroupCode };
}

const field = () => screen.getByLabelText('OPTIONAL: Enter Access Code');
const addButton = () => screen.queryByRole('button', { name: 'Click to Add Access Code' });

describe('access codes tab', () => {
  it('asks for the list once and, while it is empty, explains what a code is', () => {
    const view = renderTab([]);
    expect(view.getUserGroups).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Most chargers do NOT require an access code/)).toHaveTextContent('click “DONE” below');
  });

  it('lists each group with its code, a switched-off one marked "(Disabled)"', () => {
    renderTab([entry(1, 'Harbor Lofts', 'LOFTS2025', true), entry(2, 'Depot', 'GUEST7788', false)]);
    expect(screen.getByText('You currently have access to EV charger groups based on your entered access codes:')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Harbor Lofts (code: LOFTS2025)',
      'Depot (code: GUEST7788) (Disabled)',
    ]);
  });

  it('offers the button once something is typed, shows and sends the code in upper case, then empties the field', async () => {
    const view = renderTab([]);
    expect(addButton()).toBeNull();
    await view.user.type(field(), 'lofts2025');
    expect(field()).toHaveValue('LOFTS2025');
    await view.user.click(addButton()!);
    expect(view.handleAddGroupCode).toHaveBeenCalledWith('LOFTS2025');
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(addButton()).toBeNull();
  });

  it('sends a pasted code without the blanks around it, and offers no button for blanks alone', async () => {
    const view = renderTab([]);
    await view.user.type(field(), '   ');
    expect(addButton()).toBeNull();
    await view.user.clear(field());
    await view.user.click(field());
    await view.user.paste(' lofts2025\n');
    await view.user.click(addButton()!);
    expect(view.handleAddGroupCode).toHaveBeenCalledWith('LOFTS2025');
    await waitFor(() => expect(field()).toHaveValue(''));
  });

  it('a refused code stays in the field for another try, and a double press sends it once', async () => {
    let settle: (taken: boolean) => void = () => {};
    const handle = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    const view = renderTab([], handle);
    await view.user.type(field(), 'guest7788');
    await view.user.dblClick(addButton()!);
    expect(addButton()).toBeDisabled();
    settle(false);
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(handle).toHaveBeenCalledTimes(1);
    expect(field()).toHaveValue('GUEST7788');
  });

  it('tells analytics that a code was entered, never which one', async () => {
    const events = recordAnalytics();
    const view = renderTab([]);
    await view.user.type(field(), 'secret1{Enter}');
    expect(events.map((event) => event.name)).toEqual(['Adds access code(s) to account']);
    expect(JSON.stringify(events)).not.toContain('SECRET1');
  });
});
