import { PageHead } from '../components/PageHead';
import { TestimonialsMeta } from '../components/pageMeta';

export function TestimonialsPage() {
  return (
    <PageHead meta={TestimonialsMeta}>
      <h1>Testimonials</h1>
    </PageHead>
  );
}
