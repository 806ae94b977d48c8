import { Suspense } from 'react';
import { Link, useLocation } from 'react-router';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import { mobileShell } from '../platform/shell/mobileShell';
import { useAppSelector } from '../store/hooks';
import { BoltGlyph, ClockGlyph, HeartGlyph } from './chromeIcons';
import './MainFooter.css';
import { lazyThemed } from './themeLoader';
import { paths } from '../platform/paths';

const MainFooterSite = lazyThemed(() => import('./MainFooterSite'), (m) => m.default);

export function MainFooter() {
  const { pathname } = useLocation();
  const { toggleModal } = useGlobalModal();
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  const user = useAppSelector((s) => s.user);
  // Only the plain map; a pin's view ("/s/pin/<id>") has its own bottom sheet.
  const showShortcuts = pathname === paths.map.pattern;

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
          <MainFooterSite isAuthenticated={isAuthenticated} isHost={user.host === true} />
        </Suspense>
      )}
    </footer>
  );
}
