import { paths } from '../platform/paths';
import { PublicChargingPicture } from './pictures';
import { publicCharging } from './resourcesContent';
import { ResourceArticle } from './resourceArticles';
import { RichText } from './richText';

export function PublicChargingPage() {
  return (
    <ResourceArticle activeSub="public-charging" heading={publicCharging.heading}>
      <div className="item">
        <div className="image-wrapper">
          <div className="brand-image">
            <PublicChargingPicture />
          </div>
        </div>
      </div>
      <div className="item">
        <p className="lead">{publicCharging.options}</p>
        <p>
          {publicCharging.pricesBefore}
          <strong className="orange">{publicCharging.warn}</strong>
          {publicCharging.pricesAfter}
        </p>
        <ul className="list">
          {publicCharging.pitfalls.map((pitfall) => (
            <li key={pitfall.question}>
              {pitfall.question} <span>{pitfall.explanation}</span>
            </li>
          ))}
        </ul>
        <p>
          <RichText parts={publicCharging.closing} />
          <a href={paths.home.href()}>Quorvel</a>.
        </p>
      </div>
    </ResourceArticle>
  );
}
