import { PageHead } from '../components/PageHead';
import { CECMeta } from '../components/pageMeta';

export function CECPage() {
  return (
    <PageHead meta={CECMeta}>
      <h1>CEC Grant Funding</h1>
    </PageHead>
  );
}
