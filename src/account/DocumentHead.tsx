import type { PageMeta } from '../components/pageMeta';

/** The document title and search description of a public page, hoisted into the head. */
export function DocumentHead({ meta }: { meta: PageMeta }) {
  return (
    <>
      <title>{meta.title}</title>
      <meta name="description" content={meta.description} />
    </>
  );
}
