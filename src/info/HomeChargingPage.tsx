import { PageHead } from '../components/PageHead';
import { ResourcesMeta } from '../components/pageMeta';

export function HomeChargingPage() {
  return (
    <PageHead meta={ResourcesMeta}>
      <h1>Home Charging</h1>
    </PageHead>
  );
}
