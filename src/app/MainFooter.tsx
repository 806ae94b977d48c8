import { memo, Suspense } from 'react';
import { useLocation } from 'react-router';
import { MODAL_TYPES, useModalToggle } from '../components/globalModal';
import { mobileShell } from '../platform/shell/mobileShell';
import { useAppSelector } from '../store/hooks';
import { BoltGlyph, ClockGlyph, HeartGlyph } from './chromeIcons';
import './MainFooter.css';
import { ShellLink as Link } from './shellLink';
import { lazyThemed } from './themeLoader';
import { paths } from '../platform/paths';

const MainFooterSite = lazyThemed(() => import('./MainFooterSite'), (m) => m.default);

// Only whether the shortcuts show follows the address: a route change draws neither the shortcut
// bar nor the site footer's links again.
export function MainFooter() {
  const { pathname } = useLocation();
  // Only the plain map; a pin's view ("/s/pin/<id>") has its own bottom sheet.
  return <FooterParts showShortcuts={pathname === paths.map.pattern} />;
}

const FooterParts = memo(function FooterParts({ showShortcuts }: { showShortcuts: boolean }) {
  const toggleModal = useModalToggle();
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const isHost = useAppSelector((s) => s.user.host === true);

  return (
    <footer className="main-footer-frame">
      <div className={showShortcuts ? 'mobile-footer show' : 'mobile-footer hide'}>
        <Link to={paths.favorites.href()} className="mobile-footer__button" aria-label="Favorites">
          <HeartGlyph />
        </Link>
        <button
          type="button"
          className="mobile-footer__chargeNow"
          onClick={() => toggleModal(MODAL_TYPES.CHARGE_NOW, !isAuthenticated)}
        >
          <BoltGlyph size={16} />
          Charge Now
        </button>
        <Link to={paths.driverCharges.href()} className="mobile-footer__button" aria-label="My Charges">
          <ClockGlyph />
        </Link>
      </div>
      {!mobileShell.isMobileShell && (
        <Suspense fallback={null}>
          <MainFooterSite isAuthenticated={isAuthenticated} isHost={isHost} />
        </Suspense>
      )}
    </footer>
  );
});
