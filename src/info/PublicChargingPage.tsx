import { PageHead } from '../components/PageHead';
import { ResourcesMeta } from '../components/pageMeta';

export function PublicChargingPage() {
  return (
    <PageHead meta={ResourcesMeta}>
      <h1>Public Charging</h1>
    </PageHead>
  );
}
