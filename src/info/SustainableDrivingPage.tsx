import { NameMark } from './pictures';
import { sustainableDriving } from './resourcesContent';
import { ResourceArticle } from './resourceArticles';
import { RichText } from './richText';

export function SustainableDrivingPage() {
  return (
    <ResourceArticle activeSub="sustainable-driving" heading={sustainableDriving.heading}>
      <div className="block-wrapper">
        <div className="image-wrapper small">
          <div className="brand-image">
            <NameMark name="Driving2Save" hue={120} />
          </div>
        </div>
        <div>
          <p>{sustainableDriving.question}</p>
          <p>
            <RichText parts={[sustainableDriving.partnerLink, sustainableDriving.partnerText]} />
          </p>
        </div>
      </div>
    </ResourceArticle>
  );
}
