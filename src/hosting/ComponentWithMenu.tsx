import type { ReactNode } from 'react';
import type { User } from '../api/records';
import { StyledComponentWithMenu } from './ComponentWithMenu.styles';
import { ListingSubNav, type ListingMenuKey } from './ListingSubNav';

export interface ComponentWithMenuProps {
  active: ListingMenuKey;
  user: Pick<User, 'account_type'> | null | undefined;
  children?: ReactNode;
}

/** The frame of every My Listing page: the area's sections beside the page itself. */
export function ComponentWithMenu({ active, user, children }: ComponentWithMenuProps) {
  return (
    <StyledComponentWithMenu>
      <ListingSubNav active={active} user={user} />
      <div className="about-parent">
        <div className="about-content">{children}</div>
      </div>
    </StyledComponentWithMenu>
  );
}
