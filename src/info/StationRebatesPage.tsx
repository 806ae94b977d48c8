import { PageHead } from '../components/PageHead';
import { ResourcesMeta } from '../components/pageMeta';

export function StationRebatesPage() {
  return (
    <PageHead meta={ResourcesMeta}>
      <h1>Station Rebates</h1>
    </PageHead>
  );
}
