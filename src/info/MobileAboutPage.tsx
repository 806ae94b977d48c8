import { useEffect, useState } from 'react';
import { PageHead } from '../components/PageHead';
import { AboutMeta } from '../components/pageMeta';
import { logAnalyticsEvent } from '../platform/analytics';
import { getAppBuild, mobileShell } from '../platform/shell/mobileShell';
import { MobileAppVersion, MobileList, MobileListItem, MobileView } from './About.styles';
import { sitePage, sitePages, storeListing, versionLine } from './mobileAboutMenu';

function rateApp() {
  logAnalyticsEvent('Clicks rate app');
  void mobileShell.openUrl(storeListing(mobileShell.isAndroid));
}

/** The shell's about menu: the store rating and the public site's pages in the in-app browser. */
export function MobileAboutPage() {
  const [build, setBuild] = useState('');
  useEffect(() => {
    let live = true;
    void getAppBuild().then((answer) => {
      if (live) setBuild(answer ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  const version = versionLine(build);
  return (
    <PageHead meta={AboutMeta}>
      <MobileView>
        <h1 className="visually-hidden">About Quorvel</h1>
        <MobileList>
          <MobileListItem>
            <button type="button" onClick={rateApp}>
              Rate Our App
            </button>
          </MobileListItem>
          {sitePages.map((page) => (
            <MobileListItem key={page.path}>
              <button type="button" onClick={() => void mobileShell.openUrl(sitePage(page.path))}>
                {page.label}
              </button>
            </MobileListItem>
          ))}
        </MobileList>
        {version && <MobileAppVersion>{version}</MobileAppVersion>}
      </MobileView>
    </PageHead>
  );
}
