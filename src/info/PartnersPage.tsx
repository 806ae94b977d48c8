import { PageHead } from '../components/PageHead';
import { PartnersMeta } from '../components/pageMeta';

export function PartnersPage() {
  return (
    <PageHead meta={PartnersMeta}>
      <h1>Partners</h1>
    </PageHead>
  );
}
