import { Link } from 'react-router';
import type { User } from '../api/records';
import { isCommercialHost } from '../components/accountPredicates';
import { MainNav } from '../components/MainNav';
import { mainNavClasses } from '../components/MainNav.styles';
import { paths } from '../platform/paths';

/** Which section of the My Listing area a page belongs to. */
export type ListingMenuKey = 'edit' | 'groups' | 'payouts' | 'snooze';

interface Entry {
  key: ListingMenuKey;
  text: string;
  href: string;
  commercialOnly?: boolean;
}

const ENTRIES: readonly Entry[] = [
  { key: 'edit', text: 'Listings', href: paths.myListingAction.href('edit') },
  { key: 'groups', text: 'Groups', href: paths.myListingAction.href('groups'), commercialOnly: true },
  { key: 'payouts', text: 'Payouts', href: paths.myListingAction.href('payouts') },
  { key: 'snooze', text: 'Vacation Mode', href: paths.myListingAction.href('status') },
];

export interface ListingSubNavProps {
  active: ListingMenuKey;
  user: Pick<User, 'account_type'> | null | undefined;
}

/** The My Listing area's sections; groups only for commercial hosts. */
export function ListingSubNav({ active, user }: ListingSubNavProps) {
  const commercial = isCommercialHost(user);
  return (
    <MainNav label="My Listing">
      {ENTRIES.filter((entry) => commercial || !entry.commercialOnly).map((entry) => (
        // The page says which section it belongs to: the address alone cannot, since every page the
        // area falls back to is the listing editor.
        <Link
          key={entry.key}
          to={entry.href}
          className={`${mainNavClasses.link} ${mainNavClasses.linkWithoutChevron}${entry.key === active ? ` ${mainNavClasses.active}` : ''}`}
          aria-current={entry.key === active ? 'page' : undefined}
        >
          {entry.text}
        </Link>
      ))}
    </MainNav>
  );
}
