import type { PointerEventHandler, TransitionEventHandler } from 'react';
import { testimonials, type Testimonial } from './testimonialsContent';
import { InitialsPortrait } from './pictures';
import {
  StyledCarousel,
  StyledCarouselItem,
  StyledCarouselItemText,
  StyledCarouselPerson,
  StyledName,
  StyledQuote,
  StyledQuoteText,
  StyledRole,
  StyledTextWrapper,
} from './Testimonials.styles';
import { FIRST_SLIDE, middlePosition, positionsInView, slideAt } from './carouselRules';

/** The large closing quotation sign behind a quote, drawn rather than set in type. */
function QuoteSign() {
  return (
    <svg viewBox="0 0 100 80" height="100%" focusable="false">
      <path d="M8 0h34v34c0 22-12 38-34 46l-4-10c12-6 18-14 18-24H8zM58 0h34v34c0 22-12 38-34 46l-4-10c12-6 18-14 18-24H58z" fill="currentColor" />
    </svg>
  );
}

function Slide({ testimonial }: { testimonial: Testimonial }) {
  return (
    <StyledCarouselItem>
      <StyledCarouselPerson>
        <InitialsPortrait name={testimonial.name} hue={testimonial.hue} label={`${testimonial.name}, a Quorvel host`} />
      </StyledCarouselPerson>
      <StyledCarouselItemText>
        <StyledName>{testimonial.name}</StyledName>
        <StyledRole>{testimonial.role}</StyledRole>
        <StyledTextWrapper>
          <StyledQuote aria-hidden="true">
            <QuoteSign />
          </StyledQuote>
          <StyledQuoteText>{testimonial.quote}</StyledQuoteText>
        </StyledTextWrapper>
      </StyledCarouselItemText>
    </StyledCarouselItem>
  );
}

export interface TrackProps {
  position: number;
  /** How many slides the window shows (3 on wide windows, else 1); decides what is hidden from readers. */
  shown: number;
  moving?: boolean;
  /** The carousel's behaviour has taken over the still track. */
  live?: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
  onDot?: (slide: number) => void;
  onTransitionEnd?: TransitionEventHandler<HTMLDivElement>;
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  onPointerUp?: PointerEventHandler<HTMLDivElement>;
}

export const INITIAL_POSITION = middlePosition(FIRST_SLIDE, testimonials.length);

/**
 * The carousel's markup. The page paints it still, at the first slide, before the carousel's
 * behaviour has loaded; the carousel then draws the same markup, so nothing moves when it takes over.
 */
export function TestimonialsTrack({ position, shown, moving = false, live = false, ...on }: TrackProps) {
  const count = testimonials.length;
  const inView = new Set(positionsInView(position, shown));
  const current = slideAt(position, count);
  const copies = [0, 1, 2].flatMap((copy) => testimonials.map((testimonial, index) => ({ testimonial, at: copy * count + index })));
  return (
    <StyledCarousel role="region" aria-roledescription="carousel" aria-label="Testimonials from our hosts" data-live={live || undefined}>
      <button type="button" className="arrow prev" aria-label="Previous testimonial" onClick={on.onPrevious}>
        ‹
      </button>
      <div className="viewport" onPointerDown={on.onPointerDown} onPointerUp={on.onPointerUp}>
        <div
          className={moving ? 'track moving' : 'track'}
          style={{ '--position': position } as React.CSSProperties}
          onTransitionEnd={on.onTransitionEnd}
        >
          {copies.map(({ testimonial, at }) => (
            <div key={at} className="slide" aria-hidden={inView.has(at) ? undefined : true} inert={!inView.has(at)}>
              <Slide testimonial={testimonial} />
            </div>
          ))}
        </div>
      </div>
      <button type="button" className="arrow next" aria-label="Next testimonial" onClick={on.onNext}>
        ›
      </button>
      <ul className="dots">
        {testimonials.map((testimonial, index) => (
          <li key={testimonial.name}>
            <button
              type="button"
              aria-label={`Show the testimonial of ${testimonial.name}`}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => on.onDot?.(index)}
            />
          </li>
        ))}
      </ul>
    </StyledCarousel>
  );
}
