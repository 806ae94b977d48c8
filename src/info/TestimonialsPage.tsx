import { lazy, Suspense } from 'react';
import { PageHead } from '../components/PageHead';
import { TestimonialsMeta } from '../components/pageMeta';
import { useOnMount } from '../components/useOnMount';
import { logAnalyticsEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { AboutLayout } from './AboutLayout';
import { StyledRaisedLink } from './RaisedLink.styles';
import { StyledCarouselContainer, StyledTestimonials } from './Testimonials.styles';
import { INITIAL_POSITION, TestimonialsTrack } from './TestimonialsTrack';
import { useAfterFirstPaint } from './useAfterFirstPaint';

const TestimonialsCarousel = lazy(() => import('./TestimonialsCarousel').then((m) => ({ default: m.TestimonialsCarousel })));

function ContactSales() {
  return (
    <StyledRaisedLink href={deployment.salesContactFormUrl} onFollow={() => logAnalyticsEvent('Clicks Contact Sales')}>
      Contact Sales
    </StyledRaisedLink>
  );
}

export function TestimonialsPage() {
  useOnMount(() => logAnalyticsEvent('Views Testimonials page'));
  const painted = useAfterFirstPaint();
  const still = <TestimonialsTrack position={INITIAL_POSITION} shown={3} />;
  return (
    <PageHead meta={TestimonialsMeta}>
      <AboutLayout activeSub="testimonials">
        <StyledTestimonials>
          <h1>Testimonials</h1>
          <ContactSales />
          <StyledCarouselContainer>{painted ? <Suspense fallback={still}><TestimonialsCarousel /></Suspense> : still}</StyledCarouselContainer>
        </StyledTestimonials>
      </AboutLayout>
    </PageHead>
  );
}
