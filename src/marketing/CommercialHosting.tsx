/*
 * Renders the commercial hosting page from a content object, with an interactive how-to list in
 * the middle. The reducer state in HowToSteps holds the layout width class and the chosen steps.
 * That state decides whether a step's details open under its own row or appear in a shared pane
 * beside the list. StepBlock draws the details in both places, so the two layouts show the same
 * content. The page component itself keeps no state and only logs the view and starts the
 * mailing-list popup hook.
 */
import { useEffect, useReducer } from 'react';
import { PageHead } from '../components/PageHead';
import { solutionSectionsCss } from '../components/SolutionSections';
import { styledPage } from '../components/styledPage';
import { CommercialHostingMeta } from '../components/pageMeta';
import {
  Boxes,
  CheckList,
  OutsideButton,
  QuestionsLine,
  SitePicture,
  SolutionHero,
  SolutionSection,
  StoreBadges,
} from '../components/SolutionSections';
import { OutsideLink } from '../components/OutsideLink';
import { useOnMount } from '../components/useOnMount';
import { logAnalyticsEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { commercialContent as c, commercialHostSteps, NARROW_MAX_WIDTH, stepContent } from './solutions/commercialContent';
import { arrowDown, initialSteps, paneStep, stepsReducer } from './solutions/commercialSteps';
import { useMailingListPopup } from './solutions/useMailingListPopup';
import commercialCss from './solutions/CommercialHosting.css?raw';

/**
 * The ?raw imports deliver the style sheets as text, which is why they are handed to styledPage
 * rather than taking effect by being imported.
 */
const PageRoot = styledPage(solutionSectionsCss, commercialCss);

const MIDDLE_SHOP_EVENT = 'Clicks Shop For EV Chargers in the middle of the page';

/**
 * Maps a step id to its body. The ids come from commercialHostSteps and the reducer, and each one
 * needs an entry in stepContent, because the parts differ per step: a check list, a paragraph, a
 * button or store badges.
 */
function StepBlock({ id }: { id: string }) {
  switch (id) {
    case '01':
      return (
        <div className="step-block">
          <CheckList lines={stepContent['01'].lines} />
          <OutsideButton href={deployment.shopCommercialStationsUrl} event={MIDDLE_SHOP_EVENT}>
            {stepContent['01'].button}
          </OutsideButton>
          <SitePicture picture={stepContent['01'].picture} />
        </div>
      );
    // Shares its form address and event name with the link in the intro section, so clicks from
    // the two places are reported under one name.
    case '02':
      return (
        <div className="step-block">
          <p>{stepContent['02'].text}</p>
          <OutsideButton href={c.salesForm} event={c.intro.linkEvent}>
            {stepContent['02'].button}
          </OutsideButton>
          <SitePicture picture={stepContent['02'].picture} />
        </div>
      );
    case '04':
      return (
        <div className="step-block">
          <p>{stepContent['04'].text}</p>
          <StoreBadges />
          <SitePicture picture={stepContent['04'].picture} />
        </div>
      );
    // Steps 03 and 05 have the same shape, text plus picture, and share this branch. Any id
    // without its own case also lands here.
    default: {
      // The cast only satisfies the compiler and checks nothing at run time. A new step with extra
      // parts needs its own case, and even a plain one needs a stepContent entry, or reading
      // step.text would throw.
      const step = stepContent[id as '03' | '05'];
      return (
        <div className="step-block">
          <p>{step.text}</p>
          <SitePicture picture={step.picture} />
        </div>
      );
    }
  }
}

function Arrow({ down }: { down: boolean }) {
  // Both paths are chevrons in a 24 by 24 box: down runs from (6,9) through (12,15) to (18,9),
  // right from (9,6) through (15,12) to (9,18). It is hidden from screen readers, since the
  // button's aria attributes already carry the state.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon={down ? 'arrow_down' : 'arrow_right'}>
      <path d={down ? 'M6 9l6 6 6-6' : 'M9 6l6 6-6 6'} fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

function HowToSteps() {
  const [state, dispatch] = useReducer(stepsReducer, initialSteps);
  // The empty dependency list is enough because dispatch keeps its identity and the handler reads
  // the window width afresh at each call.
  useEffect(() => {
    // The limit is inclusive: a window exactly NARROW_MAX_WIDTH wide counts as narrow. The style
    // sheet's breakpoint has to agree with this.
    const resize = () => dispatch({ type: 'resize', narrow: window.innerWidth <= NARROW_MAX_WIDTH });
    // No resize event fires on mount, so the first measurement is made by hand; until then the
    // list renders from initialSteps.
    resize();
    window.addEventListener('resize', resize);
    // Removal works only with the same function object that was added, hence the named handler.
    return () => window.removeEventListener('resize', resize);
  }, []);
  // Narrow rows act as disclosures and set aria-expanded, where "=== true" turns a step never
  // opened into an explicit false. Wide rows act as a selection and set aria-pressed on the one
  // step in the pane. Passing undefined leaves the other attribute out. The pane sits in a live
  // region so that a changed step is announced.
  return (
    <SolutionSection heading={c.howTo.heading} className={state.narrow ? 'how-to narrow' : 'how-to wide'}>
      <div className="how-to-columns">
        <ol className="step-rows">
          {commercialHostSteps.map((step) => (
            <li key={step.id}>
              <button
                type="button"
                className="step-row"
                aria-expanded={state.narrow ? state.open[step.id] === true : undefined}
                aria-pressed={state.narrow ? undefined : paneStep(state) === step.id}
                onClick={() => dispatch({ type: 'click', id: step.id })}
              >
                <span className="step-id">{step.id}.</span> <span className="step-title">{step.title}</span>
                <Arrow down={arrowDown(state, step.id)} />
              </button>
              <div className="mobile-collapsible">{state.narrow && state.open[step.id] && <StepBlock id={step.id} />}</div>
            </li>
          ))}
        </ol>
        <div className="right-content" aria-live="polite">
          {!state.narrow && <StepBlock id={paneStep(state)} />}
        </div>
      </div>
    </SolutionSection>
  );
}

/** `paths.commercialHosting`: for owners of commercial properties. */
export function CommercialHosting() {
  useOnMount(() => logAnalyticsEvent('Views Commercial Hosting page'));
  // This page passes its own list id, not the hosting list id that the residential and MUD pages
  // use.
  useMailingListPopup(deployment.mailingListListId);
  return (
    <PageHead meta={CommercialHostingMeta}>
      <PageRoot>
        <div className="solution-page commercial-hosting">
        <SolutionHero heading={c.hero.heading} text={c.hero.text} picture={c.hero.picture}>
          <OutsideButton href={c.salesForm} event={c.hero.event} large>
            {c.hero.button}
          </OutsideButton>
        </SolutionHero>
        <SolutionSection className="solution-columns intro">
          <div>
            <h2>{c.intro.leftHeading}</h2>
            <OutsideLink href={c.salesForm} event={c.intro.linkEvent} className="solution-link">
              {c.intro.link} <Arrow down={false} />
            </OutsideLink>
          </div>
          <div>
            <h2>{c.intro.rightHeading}</h2>
            <p>{c.intro.text}</p>
          </div>
        </SolutionSection>
        <SolutionSection heading={c.why.heading}>
          <Boxes boxes={c.why.boxes} />
        </SolutionSection>
        <SolutionSection heading={c.equipment.heading}>
          <p>{c.equipment.text}</p>
          <div className="solution-columns">
            <SitePicture picture={c.equipment.picture} />
            <CheckList lines={c.equipment.lines} />
          </div>
        </SolutionSection>
        <SolutionSection heading={c.pricing.heading}>
          <p>{c.pricing.text}</p>
          <Boxes boxes={c.pricing.boxes} columns={2} />
        </SolutionSection>
        <HowToSteps />
        <QuestionsLine section={c.faqSection} />
      </div>
      </PageRoot>
    </PageHead>
  );
}
