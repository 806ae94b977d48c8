import { PageHead } from '../components/PageHead';
import { MediaMeta } from '../components/pageMeta';

export function MediaPage() {
  return (
    <PageHead meta={MediaMeta}>
      <h1>Media &amp; Awards</h1>
    </PageHead>
  );
}
