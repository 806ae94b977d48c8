/*
 * Sells charging stations to owners of vacation rentals through links to the shop and a sales
 * form. The page is stateless: the content module supplies texts, pictures and event names, and
 * the deployment settings supply the addresses. The two meet by position in the product cards,
 * where the card at one index takes the link at the same index. The shop collection is linked
 * twice, with separate event names for the hero and the middle of the page.
 */
import { PageHead } from '../components/PageHead';
import { solutionSectionsCss } from '../components/SolutionSections';
import { styledPage } from '../components/styledPage';
import { HostingMeta } from '../components/pageMeta';
import { Boxes, OutsideButton, QuestionsLine, SitePicture, SolutionHero, SolutionSection } from '../components/SolutionSections';
import { useOnMount } from '../components/useOnMount';
import { logAnalyticsEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { CONTACT_SALES_EVENT, MIDDLE_SHOP_EVENT, TOP_SHOP_EVENT, vacationContent as c } from './solutions/vacationContent';
import vacationCss from './solutions/VacationRentals.css?raw';

/**
 * Lives at module level so React sees the same component type at every render.
 */
const PageRoot = styledPage(solutionSectionsCss, vacationCss);

/**
 * Paired with c.sales.cards by index: card 0 gets the first address, card 1 the second. Reordering
 * the cards means reordering this list as well, and a third card needs a third entry, or its
 * button would have an undefined href.
 */
const CARD_LINKS = [deployment.shopWallboxCommercialUrl, deployment.shopJuiceBoxCommercialUrl];

/** `paths.vacationRentals`: charging for vacation-rental owners. */
export function VacationRentals() {
  // Once per visit of the page, not at every render.
  useOnMount(() => logAnalyticsEvent('Views Vacation Rentals page'));
  // Row numbers are made from the index and padded to two digits: index 0 gives "01.", index 9
  // gives "10.". They are decoration and hidden from screen readers, as the ordered list already
  // states the position. Row texts and card titles act as keys, so each must be unique in its
  // list.
  return (
    <PageHead meta={HostingMeta}>
      <PageRoot>
        <div className="solution-page vacation-rentals">
        <SolutionHero heading={c.hero.heading} text={c.hero.text} picture={c.hero.picture}>
          <OutsideButton href={deployment.shopStationsCollectionUrl} event={TOP_SHOP_EVENT} large>
            {c.hero.button}
          </OutsideButton>
        </SolutionHero>
        <SolutionSection heading={c.amenity.heading}>
          <p>{c.amenity.text}</p>
          <Boxes boxes={c.amenity.boxes} columns={4} level={3} />
        </SolutionSection>
        <SolutionSection className="solution-band steps-band">
          <div className="solution-columns">
            <div>
              <h2>{c.steps.heading}</h2>
              <h3>{c.steps.subheading}</h3>
              <p>{c.steps.text}</p>
              <OutsideButton href={deployment.shopStationsCollectionUrl} event={MIDDLE_SHOP_EVENT}>
                {c.steps.button}
              </OutsideButton>
            </div>
            <ol className="numbered-rows">
              {c.steps.rows.map((row, i) => (
                <li key={row}>
                  <span className="row-number" aria-hidden="true">
                    {String(i + 1).padStart(2, '0')}.
                  </span>
                  <span>{row}</span>
                </li>
              ))}
            </ol>
          </div>
        </SolutionSection>
        <SolutionSection heading={c.sales.heading} className="sales">
          <h3 className="centred">{c.sales.subheading}</h3>
          <div className="centred">
            <OutsideButton href={deployment.vacationRentalsFormUrl} event={CONTACT_SALES_EVENT}>
              {c.sales.button}
            </OutsideButton>
          </div>
          <div className="product-cards">
            {c.sales.cards.map((card, i) => (
              <div className="product-card" key={card.title}>
                <SitePicture picture={card.picture} />
                <p className="brand">{card.brand}</p>
                <h3>{card.title}</h3>
                <p>{card.features}</p>
                <p className="price">
                  {card.priceLead} <strong>{card.price}</strong>
                </p>
                <OutsideButton href={CARD_LINKS[i]} event={MIDDLE_SHOP_EVENT}>
                  {c.sales.shop}
                </OutsideButton>
              </div>
            ))}
          </div>
        </SolutionSection>
        <QuestionsLine section={c.faqSection} />
      </div>
      </PageRoot>
    </PageHead>
  );
}
