import { PageHead } from '../components/PageHead';
import { FAQMeta } from '../components/pageMeta';

export function FAQPage() {
  return (
    <PageHead meta={FAQMeta}>
      <h1>FAQ</h1>
    </PageHead>
  );
}
