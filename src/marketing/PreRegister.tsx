import { PageHead } from '../components/PageHead';
import { PreRegisterMeta } from '../components/pageMeta';

export function PreRegister() {
  return (
    <PageHead meta={PreRegisterMeta}>
      <h1>Pre-Register</h1>
    </PageHead>
  );
}
