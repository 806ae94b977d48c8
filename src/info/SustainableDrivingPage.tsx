import { PageHead } from '../components/PageHead';
import { ResourcesMeta } from '../components/pageMeta';

export function SustainableDrivingPage() {
  return (
    <PageHead meta={ResourcesMeta}>
      <h1>Sustainable Driving</h1>
    </PageHead>
  );
}
