/*
 * Makes the case for sharing a home charger and leads the reader to sign-up. The component holds
 * no state: it logs the view, starts the mailing-list popup hook, and lays out sections from the
 * content object. IconRows is the one local building block, used for both the pricing rows and the
 * guarantee items. Links to sign-up stay inside the app, while the rebate form goes through the
 * outside-link button.
 */
import { PageHead } from '../components/PageHead';
import { solutionSectionsCss } from '../components/SolutionSections';
import { styledPage } from '../components/styledPage';
import { HostingMeta } from '../components/pageMeta';
import {
  Boxes,
  DownloadSection,
  OutsideButton,
  PageButton,
  QuestionsLine,
  RoadmapSection,
  SitePicture,
  SolutionHero,
  SolutionSection,
} from '../components/SolutionSections';
import { useOnMount } from '../components/useOnMount';
import { logAnalyticsEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { paths } from '../platform/paths';
import { Link } from 'react-router';
import { ProductCards } from './solutions/ProductCards';
import { MIDDLE_SHOP_EVENT, residentialContent as c, ROADMAP_EVENT } from './solutions/residentialContent';
import { useMailingListPopup } from './solutions/useMailingListPopup';
import residentialCss from './solutions/ResidentialHosting.css?raw';

/**
 * Created when the module loads, not per render, so that the sections keep their DOM nodes when
 * the page updates.
 */
const PageRoot = styledPage(solutionSectionsCss, residentialCss);

/**
 * The heading is optional so that one component serves rows with and without a title. The icon
 * type is borrowed from the pricing rows, which means the guarantee items' icons must have a
 * compatible shape.
 */
function IconRows({ rows }: { rows: readonly { heading?: string; text: string; icon: (typeof c.pricing.rows)[number]['icon'] }[] }) {
  // A missing or empty heading renders no h3 at all, so no blank heading ends up in the document
  // outline. The row text is the key, so two rows in a list can't share the same text.
  return (
    <ul className="icon-rows">
      {rows.map((row) => (
        <li key={row.text}>
          <SitePicture picture={row.icon} className="row-icon" />
          <div>
            {row.heading && <h3>{row.heading}</h3>}
            <p>{row.text}</p>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** `paths.residentialHosting`: the case for renting out a home charger. */
export function ResidentialHosting() {
  useOnMount(() => logAnalyticsEvent('Views Residential Hosting page'));
  // Visitors here are offered the hosting list, the same one as on the page for apartment
  // buildings.
  useMailingListPopup(deployment.mailingListHostingListId);
  // One value for three places: the hero button, the first intro link and the community button.
  // They can't drift apart if the path changes.
  const signup = paths.signup.href();
  // The content column is closed before the recommendations and opened again after them, so that
  // section alone sits outside the column together with the hero; moving it inside would change
  // its width rules. The intro reads entries 0, 1 and 2 by position: the first must carry a link
  // label, the other two a text. The rebate button and the product cards report the same event
  // name, so their clicks are added together in analytics.
  return (
    <PageHead meta={HostingMeta}>
      <PageRoot>
        <div className="solution-page residential-hosting">
        <SolutionHero heading={c.hero.heading} text={c.hero.text} picture={c.hero.picture}>
          <PageButton to={signup} large>
            {c.hero.button}
          </PageButton>
        </SolutionHero>
        <div className="content-column">
          <SolutionSection className="intro-columns">
            <div>
              <h2>{c.intro[0].heading}</h2>
              <Link to={signup} className="solution-link">
                {c.intro[0].link} →
              </Link>
            </div>
            <div>
              <h2>{c.intro[1].heading}</h2>
              <p>{c.intro[1].text}</p>
            </div>
            <div>
              <h2>{c.intro[2].heading}</h2>
              <p>{c.intro[2].text}</p>
            </div>
          </SolutionSection>
          <SolutionSection>
            <Boxes boxes={c.reasons} />
          </SolutionSection>
          <DownloadSection download={c.download} />
          <SolutionSection heading={c.steps.heading}>
            <p>{c.steps.text}</p>
            <ol className="steps">
              {c.steps.cards.map((card) => (
                <li className="step" key={card.number}>
                  <span className="number" aria-hidden="true">
                    {card.number}
                  </span>
                  <strong>{card.title}</strong>
                  <p>{card.text}</p>
                </li>
              ))}
            </ol>
          </SolutionSection>
        </div>
        <SolutionSection heading={c.recommendations.heading} className="recommendations">
          <p>{c.recommendations.text}</p>
          <div className="centred">
            <OutsideButton href={deployment.rebateFormUrl} event={MIDDLE_SHOP_EVENT}>
              {c.recommendations.application}
            </OutsideButton>
          </div>
          <ProductCards cards={c.recommendations.cards} button={c.recommendations.button} event={MIDDLE_SHOP_EVENT} />
        </SolutionSection>
        <div className="content-column">
          <SolutionSection heading={c.pricing.heading}>
            <p>
              <strong>{c.pricing.lead}</strong>
            </p>
            <div className="solution-columns">
              <SitePicture picture={c.pricing.picture} />
              <IconRows rows={c.pricing.rows} />
            </div>
          </SolutionSection>
          <SolutionSection heading={c.chargers.heading}>
            <Boxes boxes={c.chargers.boxes} />
          </SolutionSection>
          <SolutionSection heading={c.guarantee.heading}>
            <div className="solution-columns">
              <div>
                <p>{c.guarantee.text}</p>
                <IconRows rows={c.guarantee.items} />
              </div>
              <SitePicture picture={c.guarantee.picture} />
            </div>
          </SolutionSection>
          <SolutionSection heading={c.community.heading} className="solution-band community">
            <p>{c.community.text}</p>
            <div className="centred">
              <PageButton to={signup}>{c.community.button}</PageButton>
            </div>
          </SolutionSection>
          <RoadmapSection roadmap={c.roadmap} event={ROADMAP_EVENT} />
          <QuestionsLine section={c.faqSection} />
        </div>
      </div>
      </PageRoot>
    </PageHead>
  );
}
