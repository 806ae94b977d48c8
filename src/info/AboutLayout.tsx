import { useState, type ReactNode } from 'react';
import { InfoSectionNav } from '../components/InfoSectionNav';
import { mobileShell } from '../platform/shell/mobileShell';
import { AboutParent } from './About.styles';
import { aboutMenuItems, type AboutKey } from './infoMenus';
import { SubNav } from './SubNav';

/**
 * The frame of the about pages. In the shell build the header is the way into the section, so the
 * section bar and the sub-menu show only in a browser build.
 */
export function AboutLayout({ activeSub, children }: { activeSub: AboutKey; children?: ReactNode }) {
  const [openMenu, setOpenMenu] = useState(false);
  // Both navigations open and close the one menu; the bar's own idea of its state is not used.
  const toggleMenu = () => setOpenMenu((open) => !open);
  const withNavigation = !mobileShell.isMobileShell;
  return (
    <>
      {withNavigation && <InfoSectionNav active="about" openMenu={openMenu} toggleMenu={toggleMenu} />}
      <AboutParent>
        {withNavigation && <SubNav active={activeSub} menuItems={aboutMenuItems} openMenu={openMenu} toggleMenu={toggleMenu} />}
        {children}
      </AboutParent>
    </>
  );
}
