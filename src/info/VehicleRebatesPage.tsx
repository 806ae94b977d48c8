import { PageHead } from '../components/PageHead';
import { ResourcesMeta } from '../components/pageMeta';

export function VehicleRebatesPage() {
  return (
    <PageHead meta={ResourcesMeta}>
      <h1>Vehicle Rebates</h1>
    </PageHead>
  );
}
