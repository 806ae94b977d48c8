import type { ReactNode } from 'react';
import { Link } from 'react-router';
import type { User } from '../api/records';
import { isCommercialHost } from '../components/accountPredicates';
import { paths } from '../platform/paths';

export interface ComponentWithMenuProps {
  /** The key of the page shown: "edit", "groups", "snooze" or "payouts". */
  active: string;
  user: Partial<User>;
  children?: ReactNode;
}

/** The My Listing layout: its sub-navigation beside the page (stacked on narrow screens). */
export function ComponentWithMenu({ active, user, children }: ComponentWithMenuProps) {
  const entries = [
    { key: 'edit', label: 'Listings', to: paths.myListingAction.href('edit') },
    ...(isCommercialHost(user) ? [{ key: 'groups', label: 'Groups', to: paths.myListingAction.href('groups') }] : []),
    { key: 'payouts', label: 'Payouts', to: paths.myListingAction.href('payouts') },
    { key: 'snooze', label: 'Vacation Mode', to: paths.myListingAction.href('status') },
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 24, padding: '16px' }}>
      <nav aria-label="My Listing" style={{ flex: '0 0 180px' }}>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {entries.map((entry) => (
            <li key={entry.key} style={{ margin: '8px 0' }}>
              <Link to={entry.to} aria-current={entry.key === active ? 'page' : undefined} style={{ fontWeight: entry.key === active ? 700 : 400 }}>
                {entry.label}
              </Link>
            </li>
          ))}
        </ul>
      </nav>
      <div style={{ flex: '1 1 320px', minWidth: 0 }}>{children}</div>
    </div>
  );
}
