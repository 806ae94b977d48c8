import { PageHead } from '../components/PageHead';
import { HostingMeta } from '../components/pageMeta';

export function MUDHosting() {
  return (
    <PageHead meta={HostingMeta}>
      <h1>Apartments &amp; Condos</h1>
    </PageHead>
  );
}
