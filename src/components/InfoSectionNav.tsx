import { useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { paths } from '../platform/paths';
import { MainNav } from './MainNav';
import { mainNavClasses } from './MainNav.styles';

export interface InfoSectionNavProps {
  /** The section the page belongs to: "about" or "resources"; any other value selects none. */
  active: string;
  /** Whether the owner's section menu is open; only turns the arrow. */
  openMenu?: boolean;
  /** Called after each toggle with the bar's new open state. */
  toggleMenu: (open: boolean) => void;
}

interface Section {
  key: 'about' | 'resources';
  label: string;
  href: string;
}

const SECTIONS: readonly Section[] = [
  { key: 'about', label: 'About', href: paths.aboutTeam.href() },
  { key: 'resources', label: 'Resources', href: paths.homeCharging.href() },
];

function ArrowGlyph({ up }: { up: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon={up ? 'keyboard_arrow_up' : 'keyboard_arrow_down'}
    >
      <path d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The bar that switches between the About and Resources sections. */
export function InfoSectionNav({ active, openMenu = false, toggleMenu }: InfoSectionNavProps) {
  // Starts from the owner's flag and then goes its own way; owners keep their own flag and hand it
  // back as `openMenu`, which only turns the arrow.
  const [menuOpen, setMenuOpen] = useState(openMenu);
  const toggle = () => {
    const next = !menuOpen;
    setMenuOpen(next);
    toggleMenu(next);
  };

  const entries: ReactNode[] = [];
  for (const section of SECTIONS) {
    if (section.key === active) {
      entries.push(
        <button
          key={section.key}
          type="button"
          className={`${mainNavClasses.link} ${mainNavClasses.active}`}
          aria-current="page"
          onClick={toggle}
        >
          {section.label}
        </button>,
        <button
          key={`${section.key}-toggle`}
          type="button"
          className={mainNavClasses.mobileToggle}
          aria-label={openMenu ? `Hide the ${section.label} menu` : `Show the ${section.label} menu`}
          aria-expanded={openMenu}
          onClick={toggle}
        >
          <ArrowGlyph up={openMenu} />
        </button>,
      );
    } else {
      entries.push(
        <Link key={section.key} to={section.href} className={mainNavClasses.link} onClick={toggle}>
          {section.label}
        </Link>,
      );
    }
  }

  return <MainNav label="Information sections">{entries}</MainNav>;
}
