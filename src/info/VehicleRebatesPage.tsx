import { vehicleRebates } from './resourcesContent';
import { ResourceArticle } from './resourceArticles';
import { RichText } from './richText';

export function VehicleRebatesPage() {
  return (
    <ResourceArticle activeSub="vehicle-rebates" heading={vehicleRebates.heading}>
      {vehicleRebates.paragraphs.map((parts, index) => (
        <p key={index}>
          <RichText parts={parts} />
        </p>
      ))}
    </ResourceArticle>
  );
}
