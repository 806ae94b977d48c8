import { PageHead } from '../components/PageHead';
import { HomeMeta } from '../components/pageMeta';

export function HomePageContainer() {
  return (
    <PageHead meta={HomeMeta}>
      <h1>Home</h1>
    </PageHead>
  );
}
