import type { ReactNode } from 'react';
import type { PageMeta } from './firstPageMeta';

/**
 * Wraps a page with its document title and search description. React moves both into the
 * document head (and takes them out again when the page goes); the first-paint build writes them
 * into the page's HTML head.
 */
export function PageHead({ meta, children }: { meta: PageMeta; children?: ReactNode }) {
  return (
    <>
      <title>{meta.title}</title>
      <meta name="description" content={meta.description} />
      {children}
    </>
  );
}
