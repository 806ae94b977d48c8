/*
 * Lists the home charging brands from the content data, each with a picture, a text and a buy
 * link. One brand's link can go through the affiliate network, while the others lead straight to
 * the brand's address.
 */
import { affiliateClickUrl, affiliateSettings, impressionPixelUrl } from './affiliate';
import { AffiliatePixel } from './AffiliatePixel';
import { OutsideLink } from './OutsideLink';
import { NameMark } from './pictures';
import { homeCharging } from './resourcesContent';
import { ResourceArticle } from './resourceArticles';

/**
 * Taken from the content itself, so a field renamed there becomes a type error here.
 */
type Brand = (typeof homeCharging.brands)[number];

/** The Enel X buy link: through the affiliate network, with its view pixel, once its ids are set. */
function EnelXBuyLink({ brand }: { brand: Brand }) {
  const click = affiliateClickUrl();
  // Without a click address neither the sponsored mark nor the pixel is shown, and the link is the
  // same as for any other brand.
  if (!click) {
    return (
      <OutsideLink href={brand.url} className="buy-link">
        {brand.buy}
      </OutsideLink>
    );
  }
  return (
    <>
      <OutsideLink href={click} id={affiliateSettings.impressionAdId} className="buy-link" sponsored>
        {brand.buy}
      </OutsideLink>
      <AffiliatePixel src={impressionPixelUrl()} />
    </>
  );
}

/**
 * The heading is the title, the picture's name and the test for the affiliate link. Rewording
 * "Enel X" in the content would turn that link into a plain one.
 */
function BrandBlock({ brand }: { brand: Brand }) {
  return (
    <div className="item">
      <h2>{brand.heading}</h2>
      <div className="block-wrapper">
        <div className="image-wrapper">
          <div className="brand-image">
            <NameMark name={brand.heading} hue={brand.hue} />
          </div>
        </div>
        <p>
          {brand.text}
          {brand.heading === 'Enel X' ? (
            <EnelXBuyLink brand={brand} />
          ) : (
            <OutsideLink href={brand.url} className="buy-link">
              {brand.buy}
            </OutsideLink>
          )}
        </p>
      </div>
    </div>
  );
}

/**
 * No view event is sent here, yet the page tests expect exactly one when it is shown, so adding
 * one here would count twice.
 */
export function HomeChargingPage() {
  return (
    <ResourceArticle activeSub="home-charging" heading={homeCharging.heading}>
      <p className="lead">{homeCharging.intro}</p>
      {homeCharging.brands.map((brand) => (
        <BrandBlock key={brand.heading} brand={brand} />
      ))}
    </ResourceArticle>
  );
}
