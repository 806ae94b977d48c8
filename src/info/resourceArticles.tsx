import type { ReactNode } from 'react';
import { useOnMount } from '../components/useOnMount';
import { trackWebEvent } from '../platform/analytics';
import type { ResourcesKey } from './infoMenus';
import { ResourcesLayout } from './ResourcesLayout';

/** The event each article sends when it is shown. */
export const ARTICLE_EVENTS: Record<ResourcesKey, string> = {
  'home-charging': 'Views home charging page',
  'public-charging': 'Views public charging page',
  installations: 'Views installations page',
  'station-rebates': 'Views station rebates page',
  'vehicle-rebates': 'Views vehicle rebates page',
  'sustainable-driving': 'Views efficient driving page',
};

/** An article of the resources section: its event once per visit, its layout and its column. */
export function ResourceArticle({ activeSub, heading, children }: { activeSub: ResourcesKey; heading: string; children?: ReactNode }) {
  useOnMount(() => trackWebEvent(ARTICLE_EVENTS[activeSub]));
  return (
    <ResourcesLayout activeSub={activeSub}>
      <div className="content">
        <h1>{heading}</h1>
        {children}
      </div>
    </ResourcesLayout>
  );
}
