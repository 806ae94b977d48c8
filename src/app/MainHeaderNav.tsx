// The header's list of entries, once in the wide bar and once in the drawer. In the drawer every
// choice also closes the drawer, and the dropdowns list their options directly.
import { memo } from 'react';
import { Link } from 'react-router';
import { firebaseEvents, logEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { paths } from '../platform/paths';
import { mobileShell } from '../platform/shell/mobileShell';

const SOLUTIONS_OPTIONS: ReadonlyArray<[string, string]> = [
  ['Drivers', paths.charging.href()],
  ['Residential Hosting', paths.residentialHosting.href()],
  ['Commercial Hosting', paths.commercialHosting.href()],
  ['Apartments & Condos', paths.mudHosting.href()],
  ['Vacation Rentals', paths.vacationRentals.href()],
];

const ABOUT_OPTIONS: ReadonlyArray<[string, string]> = [
  ['Overview', paths.about.href()],
  ['Testimonials', paths.aboutTestimonials.href()],
  ['Partners', paths.aboutPartners.href()],
  ['Media & Awards', paths.aboutMedia.href()],
  ['FAQs', paths.aboutFaq.href()],
];

/**
 * One link of the list. It draws again only when its own target or text changes (or the route):
 * a saved listing redraws the header for its one changed entry, not for every link.
 */
const NavLink = memo(function NavLink({ to, onChoose, children }: { to: string; onChoose: () => void; children: string }) {
  return (
    <li>
      <Link to={to} onClick={onChoose}>
        {children}
      </Link>
    </li>
  );
});

/** Which dropdown of the wide bar is open; the bar and the drawer share it. */
export interface HeaderMenus {
  solutionsOpen: boolean;
  setSolutionsOpen: (open: boolean) => void;
  aboutOpen: boolean;
  setAboutOpen: (open: boolean) => void;
}

interface DropdownProps {
  label: string;
  options: ReadonlyArray<[string, string]>;
  open: boolean;
  setOpen: (open: boolean) => void;
  inDrawer: boolean;
  onChoose: () => void;
}

export const HeaderDropdown = memo(function HeaderDropdown({ label, options, open, setOpen, inDrawer, onChoose }: DropdownProps) {
  const links = options.map(([text, to]) => (
    <NavLink key={to} to={to} onChoose={onChoose}>
      {text}
    </NavLink>
  ));
  // The drawer lists the options directly; the parent button only exists in the wide bar.
  if (inDrawer) return <>{links}</>;
  const id = `header-${label.toLowerCase()}-options`;
  return (
    <li
      className={open ? 'dropdown open' : 'dropdown'}
      onMouseEnter={() => setOpen(true)}
      onMouseLeave={() => setOpen(false)}
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        setOpen(false);
        // The options hide with the menu: an option's focus goes back to the button that showed them.
        if (e.target instanceof Element && e.target.closest('.dropdown-options')) e.currentTarget.querySelector<HTMLElement>('.nav-button')?.focus();
      }}
    >
      <button type="button" className="nav-button" aria-expanded={open} aria-controls={id} onClick={() => setOpen(true)}>
        {label}
      </button>
      <ul className="dropdown-options" id={id}>
        {links}
      </ul>
    </li>
  );
});

interface HostingMenuProps {
  isAuthenticated: boolean;
  hasListings: boolean;
  menus: HeaderMenus;
  inDrawer: boolean;
  onChoose: () => void;
}

/** A visitor sees the hosting solutions; a signed-in user their listings or the way to list one. */
export function HostingMenu({ isAuthenticated, hasListings, menus, inDrawer, onChoose }: HostingMenuProps) {
  if (!isAuthenticated) {
    return (
      <HeaderDropdown
        label="Solutions"
        options={SOLUTIONS_OPTIONS}
        open={menus.solutionsOpen}
        setOpen={menus.setSolutionsOpen}
        inDrawer={inDrawer}
        onChoose={onChoose}
      />
    );
  }
  return (
    <li>
      <Link to={hasListings ? paths.myListingAction.href('edit') : paths.becomeAHost.href()} onClick={onChoose}>
        {hasListings ? 'My Listings' : 'Become A Host'}
      </Link>
    </li>
  );
}

export interface HeaderNavProps {
  isAuthenticated: boolean;
  isShell: boolean;
  hasListings: boolean;
  showDashboard: boolean;
  menus: HeaderMenus;
  inDrawer?: boolean;
  /** Called after any entry is chosen. */
  onChoose: () => void;
  onChargeNow: () => void;
  onDownload: () => void;
  onLogout: () => void;
}

export function HeaderNav(props: HeaderNavProps) {
  const { isAuthenticated, isShell, inDrawer = false, onChoose } = props;
  return (
    <ul className={inDrawer ? 'nav--drawer' : 'nav'}>
      {isAuthenticated && !isShell && (
        <NavLink to={paths.invite.href()} onChoose={onChoose}>
          Invite Friends
        </NavLink>
      )}
      {!isAuthenticated && !isShell && (
        <li>
          <button type="button" className="nav-button download" onClick={props.onDownload}>
            Download The App
          </button>
        </li>
      )}
      <NavLink to={paths.map.href()} onChoose={onChoose}>
        Search Map
      </NavLink>
      {isAuthenticated && inDrawer && (
        <li>
          <button
            type="button"
            className="nav-button charge-now"
            onClick={() => {
              props.onChargeNow();
              onChoose();
            }}
          >
            Charge Now
          </button>
        </li>
      )}
      <HostingMenu isAuthenticated={isAuthenticated} hasListings={props.hasListings} menus={props.menus} inDrawer={inDrawer} onChoose={onChoose} />
      {isAuthenticated && (
        <>
          <NavLink to={paths.account.href()} onChoose={onChoose}>
            My Account
          </NavLink>
          <NavLink to={paths.driverCharges.href()} onChoose={onChoose}>
            My Charges
          </NavLink>
          <NavLink to={paths.favorites.href()} onChoose={onChoose}>
            Favorites
          </NavLink>
        </>
      )}
      {!isAuthenticated && (
        <li>
          <button type="button" className="nav-button" onClick={() => void mobileShell.openUrl(deployment.shopUrl)}>
            Shop Chargers
          </button>
        </li>
      )}
      {!isShell && (
        <li>
          <a href={deployment.blogUrl} target="_blank" rel="noopener noreferrer">
            Blog
          </a>
        </li>
      )}
      {inDrawer ? (
        <NavLink to={isShell ? paths.mobileAbout.href() : paths.about.href()} onChoose={onChoose}>
          About
        </NavLink>
      ) : (
        <HeaderDropdown
          label="About"
          options={ABOUT_OPTIONS}
          open={props.menus.aboutOpen}
          setOpen={props.menus.setAboutOpen}
          inDrawer={false}
          onChoose={onChoose}
        />
      )}
      {props.showDashboard && (
        <li>
          <button type="button" className="nav-button" onClick={() => void mobileShell.openUrl(deployment.dashboardUrl)}>
            Dashboard
          </button>
        </li>
      )}
      {inDrawer && !isShell && (
        <NavLink to={paths.cecGrant.href()} onChoose={onChoose}>
          CEC GRANT
        </NavLink>
      )}
      {isAuthenticated ? (
        <li>
          <button
            type="button"
            className="nav-button border-button login"
            onClick={() => {
              onChoose();
              props.onLogout();
            }}
          >
            Logout
          </button>
        </li>
      ) : (
        <>
          <li>
            <Link to={paths.login.href()} className="border-button login" onClick={onChoose}>
              Login
            </Link>
          </li>
          <li>
            <Link
              to={paths.signup.href()}
              className="border-button signup"
              onClick={() => {
                logEvent(firebaseEvents.clickSignup);
                onChoose();
              }}
            >
              Sign up
            </Link>
          </li>
        </>
      )}
    </ul>
  );
}
