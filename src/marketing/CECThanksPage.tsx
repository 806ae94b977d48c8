import { PageHead } from '../components/PageHead';
import { CECMeta } from '../components/pageMeta';

export function CECThanksPage() {
  return (
    <PageHead meta={CECMeta}>
      <h1>CEC Grant Funding Thanks</h1>
    </PageHead>
  );
}
