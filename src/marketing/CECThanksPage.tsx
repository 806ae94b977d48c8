/*
 * Thanks a visitor for a grant application and reports it as a conversion on mount. Text, link
 * labels and the event name come from the content module, the blog and shop addresses from the
 * deployment settings. The conversion runs in a mount hook behind a per-visit check, so drawing
 * the page doesn't depend on it.
 */
import { Link } from 'react-router';
import { OutsideLink } from '../components/OutsideLink';
import { PageHead } from '../components/PageHead';
import { solutionSectionsCss } from '../components/SolutionSections';
import { styledPage } from '../components/styledPage';
import { CECMeta } from '../components/pageMeta';
import { useOnMount } from '../components/useOnMount';
import { logAnalyticsEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { paths } from '../platform/paths';
import { firstTimeThisVisit } from '../platform/storage';
import { CONVERSION_EVENT, thanksContent as t } from './solutions/cecContent';
import cecCss from './solutions/CECPage.css?raw';

/**
 * Built once at module level: a component created during render would be a new type every time,
 * and React would remount everything inside it.
 */
const PageRoot = styledPage(solutionSectionsCss, cecCss);

/** "/cec-grant-funding-for-ev-charging/thanks": where a grant application lands. */
export function CECThanksPage() {
  // One application is one conversion: a reload or a second look in the same visit counts nothing.
  useOnMount(() => {
    // Mounting alone is not enough of a guard: following the list's first link and coming back
    // mounts the page again, and the stored key stops a second event.
    if (firstTimeThisVisit('cecConversionCounted')) logAnalyticsEvent(CONVERSION_EVENT);
  });
  // Each sentence is split into before, link and after. JSX drops the line breaks around the
  // pieces, so any space next to a link must be in the strings.
  const i = t.items;
  return (
    <PageHead meta={CECMeta}>
      <PageRoot>
        <div className="solution-page cec-page cec-thanks">
        <section className="cec-hero">
          <div className="cec-hero-text">
            <h1>{t.heading}</h1>
            <p>{t.text}</p>
            <ul>
              <li>
                {i.mudBefore}
                <Link to={paths.mudHosting.href()}>{i.mudLink}</Link>
                {i.mudAfter}
              </li>
              <li>
                {i.blogBefore}
                <OutsideLink href={deployment.blogUrl}>{i.blogLink}</OutsideLink>
                {i.blogAfter}
              </li>
              <li>
                {i.shopBefore}
                <OutsideLink href={deployment.shopUrl}>{i.shopLink}</OutsideLink>
                {i.shopAfter}
              </li>
            </ul>
          </div>
        </section>
      </div>
      </PageRoot>
    </PageHead>
  );
}
