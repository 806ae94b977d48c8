/*
 * Renders the given cards in order, all with the same button label and event name. A card's href
 * decides whether its picture is wrapped in a link; the button receives the href either way.
 */
import { CheckList, OutsideButton, SitePicture, type Picture } from '../../components/SolutionSections';
import { OutsideLink } from '../../components/OutsideLink';
import { deployment } from '../../platform/config';

export interface ProductCardContent {
  /**
   * Doubles as the React key, so two cards in one list must not share a heading.
   */
  heading: string;
  rows: readonly string[];
  href: string;
  picture: Picture;
}

/** Charger cards: the picture opens the shop's product page; the button also counts its event. */
export function ProductCards({ cards, button, event }: { cards: readonly ProductCardContent[]; button: string; event: string }) {
  // An empty setting becomes undefined, so React omits the id attribute.
  const affiliateId = deployment.shopAffiliateId || undefined;
  return (
    <div className="product-cards">
      {cards.map((card) => (
        <div className="product-card" key={card.heading}>
          {card.href ? (
            <span id={affiliateId}>
              <OutsideLink href={card.href}>
                <SitePicture picture={card.picture} />
              </OutsideLink>
            </span>
          ) : (
            <SitePicture picture={card.picture} />
          )}
          <h3>{card.heading}</h3>
          <CheckList lines={card.rows} />
          <OutsideButton href={card.href} event={event}>
            {button}
          </OutsideButton>
        </div>
      ))}
    </div>
  );
}
