import { PageHead } from '../components/PageHead';
import { CommercialHostingMeta } from '../components/pageMeta';

export function CommercialHosting() {
  return (
    <PageHead meta={CommercialHostingMeta}>
      <h1>Commercial Hosting</h1>
    </PageHead>
  );
}
