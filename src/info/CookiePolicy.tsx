/*
 * Puts the cookie document into the shared policy frame, under its own page head.
 */
import { PageHead } from '../components/PageHead';
import { CookiePolicyMeta } from '../components/pageMeta';
import { PolicyFrame } from './PolicyFrame';

export function CookiePolicy() {
  return (
    <PageHead meta={CookiePolicyMeta}>
      <PolicyFrame document="cookies" />
    </PageHead>
  );
}
