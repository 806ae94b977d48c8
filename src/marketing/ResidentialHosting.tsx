import { PageHead } from '../components/PageHead';
import { HostingMeta } from '../components/pageMeta';

export function ResidentialHosting() {
  return (
    <PageHead meta={HostingMeta}>
      <h1>Residential Hosting</h1>
    </PageHead>
  );
}
