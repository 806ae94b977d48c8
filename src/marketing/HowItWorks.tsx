import { PageHead } from '../components/PageHead';
import { AboutMeta } from '../components/pageMeta';

export function HowItWorks() {
  return (
    <PageHead meta={AboutMeta}>
      <h1>Drivers</h1>
    </PageHead>
  );
}
