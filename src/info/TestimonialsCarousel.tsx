import { useEffect, useRef, useState } from 'react';
import { breakpoints } from '../styles/styledTheme';
import { settledPosition, swipeSteps } from './carouselRules';
import { testimonials } from './testimonialsContent';
import { INITIAL_POSITION, TestimonialsTrack } from './TestimonialsTrack';

const NARROW = `(max-width: ${breakpoints.medium}px)`;

/** The testimonials carousel: arrows, dots and swipes over the still track, wrapping around. */
export function TestimonialsCarousel() {
  const count = testimonials.length;
  const [position, setPosition] = useState(INITIAL_POSITION);
  const [moving, setMoving] = useState(false);
  const [shown, setShown] = useState(3);
  const swipeStart = useRef<{ x: number; width: number } | null>(null);

  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(NARROW);
    const follow = () => setShown(query.matches ? 1 : 3);
    follow();
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);

  const moveBy = (steps: number) => {
    if (steps === 0) return;
    setMoving(true);
    setPosition((at) => settledPosition(at, count) + steps);
  };
  const moveTo = (slide: number) => moveBy(slide - (settledPosition(position, count) - count));

  return (
    <TestimonialsTrack
      position={position}
      shown={shown}
      moving={moving}
      live
      onPrevious={() => moveBy(-1)}
      onNext={() => moveBy(1)}
      onDot={moveTo}
      onTransitionEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        setMoving(false);
        setPosition((at) => settledPosition(at, count));
      }}
      onPointerDown={(event) => {
        const slide = event.currentTarget.querySelector('.slide');
        swipeStart.current = { x: event.clientX, width: slide?.getBoundingClientRect().width ?? 0 };
      }}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        swipeStart.current = null;
        if (start) moveBy(swipeSteps(event.clientX - start.x, start.width));
      }}
    />
  );
}
