import { Link } from 'react-router';
import type { SubMenuEntry } from './infoMenus';
import { StyledSubNav } from './SubNav.styles';

export interface SubNavProps {
  /** The key of the current page; a key no entry has leaves every entry plain. */
  active: string;
  menuItems: readonly SubMenuEntry[];
  openMenu: boolean;
  toggleMenu: () => void;
}

function SubNavItem({ entry, current, onChoose }: { entry: SubMenuEntry; current: boolean; onChoose: () => void }) {
  return (
    <Link
      to={entry.route}
      className={current ? 'listing-link active' : 'listing-link'}
      aria-current={current ? 'page' : undefined}
      onClick={onChoose}
    >
      {entry.text}
    </Link>
  );
}

/** The drop-down list of a section's pages, opened from the section bar's arrow. */
export function SubNav({ active, menuItems, openMenu, toggleMenu }: SubNavProps) {
  return (
    <StyledSubNav aria-label="Pages of this section">
      <div className={openMenu ? 'sub-nav open' : 'sub-nav'}>
        <div className="link-wrapper">
          {menuItems.map((entry) => (
            <SubNavItem key={entry.key} entry={entry} current={entry.key === active} onChoose={toggleMenu} />
          ))}
        </div>
      </div>
    </StyledSubNav>
  );
}
