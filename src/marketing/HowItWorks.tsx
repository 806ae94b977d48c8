/*
 * Explains charging to drivers and lets them look for their utility in a list fetched from the
 * server. Most of the page is static content; UtilityCheck alone loads data, so a slow or failed
 * request affects just that block while the rest stays readable. It moves from loading to either a
 * retry message or a select box, and the chosen name lives in its local state. Nothing the visitor
 * picks is sent anywhere from here.
 */
import { useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { PageHead } from '../components/PageHead';
import { solutionSectionsCss } from '../components/SolutionSections';
import { styledPage } from '../components/styledPage';
import { AboutMeta } from '../components/pageMeta';
import { OutsideButton, DownloadSection, QuestionsLine, RoadmapSection, SitePicture, SolutionHero, SolutionSection, StoreBadges } from '../components/SolutionSections';
import { useOnMount } from '../components/useOnMount';
import { useServerRecord } from '../components/useServerRecord';
import { logAnalyticsEvent } from '../platform/analytics';
import { paths } from '../platform/paths';
import { driversContent as c, JOIN_EVENT, utilityNames } from './solutions/driversContent';
import driversCss from './solutions/HowItWorks.css?raw';

/**
 * Kept outside HowItWorks so that its identity survives re-renders; otherwise UtilityCheck would
 * remount, lose the choice and fetch again.
 */
const PageRoot = styledPage(solutionSectionsCss, driversCss);

// The page's own client: the rate table is public and needs no session.
const client = new ApiClient();

function UtilityCheck() {
  const t = c.utilities;
  // Loads once per mount, as the dependency list is empty; list.reload is the way to ask again. A
  // response without ratexes becomes an empty list, which leaves the select with just its
  // placeholder instead of counting as a failure.
  const list = useServerRecord(async () => utilityNames((await client.ratexes()).ratexes ?? []), []);
  // Must stay above the early returns below, since React needs the same hooks in the same order at
  // every render. The empty string stands for no choice and matches the placeholder option.
  const [utility, setUtility] = useState('');
  if (list.status === 'loading') return <p className="utility-check">{t.loading}</p>;
  // The alert role gets the failure announced when it replaces the loading text.
  if (list.status === 'failed') {
    return (
      <p className="utility-check" role="alert">
        {t.failed}{' '}
        <button type="button" className="text-button" onClick={list.reload}>
          {t.retry}
        </button>
      </p>
    );
  }
  // Past both early returns the list has a value. Names serve as option key and value alike, so
  // they have to be unique. Going back to the placeholder sets the empty string again, which
  // removes the status line.
  return (
    <div className="utility-check">
      <label htmlFor="utility-choice">{t.label}</label>
      <select id="utility-choice" value={utility} onChange={(event) => setUtility(event.target.value)}>
        <option value="">{t.placeholder}</option>
        {list.value.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      {utility && <p role="status">{t.chosen(utility)}</p>}
    </div>
  );
}

/** `paths.charging`: how drivers find, reserve and pay for charging. */
export function HowItWorks() {
  useOnMount(() => logAnalyticsEvent('Views Drivers page'));
  // In the reasons list the second item (index 1) ends with the instant-book picture and a full
  // stop, so reordering the items in the content would attach the picture to another reason. Step
  // numbers are hidden from screen readers because the ordered list already conveys them.
  return (
    <PageHead meta={AboutMeta}>
      <PageRoot>
        <div className="solution-page drivers">
        <SolutionHero heading={c.hero.heading} text={c.hero.text} picture={c.hero.picture}>
          <StoreBadges />
        </SolutionHero>
        <SolutionSection heading={c.steps.heading}>
          <p>{c.steps.text}</p>
          <ol className="steps">
            {c.steps.panels.map((panel) => (
              <li className="step" key={panel.number}>
                <span className="number" aria-hidden="true">
                  {panel.number}
                </span>
                <strong>{panel.line}</strong>
              </li>
            ))}
          </ol>
        </SolutionSection>
        <DownloadSection download={c.download} />
        <SolutionSection heading={c.reasons.heading}>
          <div className="solution-columns">
            <ul className="reasons">
              {c.reasons.items.map((item, i) => (
                <li key={item.heading}>
                  <SitePicture picture={item.picture} />
                  <div>
                    <h3>{item.heading}</h3>
                    <p>
                      {item.text}
                      {i === 1 && (
                        <>
                          {' '}
                          <SitePicture picture={c.reasons.instantBook} className="instant-book" />.
                        </>
                      )}
                    </p>
                  </div>
                </li>
              ))}
            </ul>
            <SitePicture picture={c.reasons.picture} />
          </div>
        </SolutionSection>
        <SolutionSection heading={c.pricing.heading}>
          <p>{c.pricing.text}</p>
          <UtilityCheck />
          <h3 className="centred">{c.pricing.subheading}</h3>
          <div className="centred">
            <OutsideButton href={paths.signup.href()} event={JOIN_EVENT}>
              {c.pricing.button}
            </OutsideButton>
          </div>
        </SolutionSection>
        <RoadmapSection roadmap={c.roadmap} event={JOIN_EVENT} />
        <QuestionsLine section={c.faqSection} />
      </div>
      </PageRoot>
    </PageHead>
  );
}
