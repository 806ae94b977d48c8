import { OutsideLink } from './OutsideLink';
import { stationRebates, type RebateProgramme } from './resourcesContent';
import { ResourceArticle } from './resourceArticles';
import { RichText } from './richText';

function Programme({ programme }: { programme: RebateProgramme }) {
  return (
    <div className="item">
      <p>
        <OutsideLink href={programme.url}>{programme.link}</OutsideLink>
        {programme.description}
      </p>
      <ul className="list small">
        <li>
          Incentive type: <strong>{programme.type}</strong>
        </li>
        <li>
          Max amount: <strong>{programme.amount}</strong>
        </li>
      </ul>
    </div>
  );
}

export function StationRebatesPage() {
  return (
    <ResourceArticle activeSub="station-rebates" heading={stationRebates.heading}>
      <p className="lead">{stationRebates.intro}</p>
      <p>
        <RichText parts={stationRebates.states} />
      </p>
      {stationRebates.programmes.map((programme) => (
        <Programme key={programme.link} programme={programme} />
      ))}
      <p className="item">
        <RichText parts={stationRebates.closing} />
      </p>
    </ResourceArticle>
  );
}
