import { PageHead } from '../components/PageHead';
import { PrivacyPolicyMeta } from '../components/pageMeta';
import { PolicyFrame } from './PolicyFrame';

export function PrivacyPolicy() {
  return (
    <PageHead meta={PrivacyPolicyMeta}>
      <PolicyFrame document="privacy" />
    </PageHead>
  );
}
