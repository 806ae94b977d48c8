import { useState, type ReactNode } from 'react';
import { InfoSectionNav } from '../components/InfoSectionNav';
import { PageHead } from '../components/PageHead';
import { ResourcesMeta } from '../components/pageMeta';
import { resourcesMenuItems, type ResourcesKey } from './infoMenus';
import { StyledResources } from './Resources.styles';
import { SubNav } from './SubNav';

/** The frame of the resources articles: the section bar and sub-menu in every build. */
export function ResourcesLayout({ activeSub, children }: { activeSub: ResourcesKey; children?: ReactNode }) {
  const [openMenu, setOpenMenu] = useState(false);
  const toggleMenu = () => setOpenMenu((open) => !open);
  return (
    <PageHead meta={ResourcesMeta}>
      <InfoSectionNav active="resources" openMenu={openMenu} toggleMenu={toggleMenu} />
      <StyledResources>
        <SubNav active={activeSub} menuItems={resourcesMenuItems} openMenu={openMenu} toggleMenu={toggleMenu} />
        <div className="wrap--medium">{children}</div>
      </StyledResources>
    </PageHead>
  );
}
