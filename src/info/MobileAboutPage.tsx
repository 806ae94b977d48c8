import { PageHead } from '../components/PageHead';
import { AboutMeta } from '../components/pageMeta';

export function MobileAboutPage() {
  return (
    <PageHead meta={AboutMeta}>
      <h1>About</h1>
    </PageHead>
  );
}
