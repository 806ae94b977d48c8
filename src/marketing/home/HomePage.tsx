import { Suspense, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { FirstFrameBreak } from '../../components/FirstFrameBreak';
import { PageHead } from '../../components/PageHead';
import { preloadable } from '../../components/preloadable';
import { HomeMeta } from '../../components/firstPageMeta';
import { useOnMount } from '../../components/useOnMount';
import { trackWebEvent } from '../../platform/analytics';
import { paths } from '../../platform/paths';
import { writeStored } from '../../platform/storage';
import './HomePage.css';
import { HomeHero } from './HomeHero';

// The sections below the first screen are not part of what "/" needs to start: the app takes over
// the first screen at once and the rest of the built page once their file is in (until then they
// stand as built, and a press on them is replayed when they are taken over).
const belowFirstScreen = preloadable(() => import('./HomeSections').then((m) => m.HomeBelowFirstScreen));

export interface HomePageProps {
  /** Moves the map to the place (the page has already opened the map). */
  onSearch: (text: string) => unknown;
  /** The account popups, which read the store themselves. */
  popups?: ReactNode;
}

/** The public landing page: the search that hands a place to the map, and the service's sections. */
export function HomePage({ onSearch, popups }: HomePageProps) {
  const navigate = useNavigate();
  const [location, setLocation] = useState('');

  useOnMount(() => {
    // The referral widgets show for everyone; who the visitor is goes to the service only from
    // the invite page. Fetched after the page is up: "/" is held to the tightest first load.
    void import('../../platform/hostPage/referral').then(({ loadReferralWidgets }) => loadReferralWidgets());
    trackWebEvent('Views home page');
  });

  const onSubmit = () => {
    writeStored('searchLocation', location);
    void navigate(paths.map.href());
    void onSearch(location);
  };
  const onEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmit();
  };

  return (
    <PageHead meta={HomeMeta}>
      <div className="home-page">
        <HomeHero
          location={location}
          onChangeLocation={(event: ChangeEvent<HTMLInputElement>) => setLocation(event.target.value)}
          onEnter={onEnter}
          onSubmit={onSubmit}
        />
        <FirstFrameBreak />
        <Suspense fallback={null}>
          <belowFirstScreen.Part />
        </Suspense>
      </div>
      {popups}
    </PageHead>
  );
}
