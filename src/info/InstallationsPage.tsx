import { PageHead } from '../components/PageHead';
import { ResourcesMeta } from '../components/pageMeta';

export function InstallationsPage() {
  return (
    <PageHead meta={ResourcesMeta}>
      <h1>Installations</h1>
    </PageHead>
  );
}
