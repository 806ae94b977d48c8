// The testimonials carousel's rules. The track holds the slides three times over, so it can
// wrap around in both directions and then jump back, unseen, to the same slide in the middle copy.

/** The slide shown first (the third) when the page opens. */
export const FIRST_SLIDE = 2;
/** How far a swipe must travel before it moves the carousel, in pixels. */
export const SWIPE_THRESHOLD = 40;

/** The slide a track position shows. */
export function slideAt(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/** The track position of a slide in the middle copy. */
export function middlePosition(slide: number, count: number): number {
  return count + slideAt(slide, count);
}

/** After a move ends: the same slide in the middle copy, when the move left it. */
export function settledPosition(position: number, count: number): number {
  return position < count || position >= 2 * count ? middlePosition(position, count) : position;
}

/**
 * How many slides a swipe moves: as many slide widths as it travelled, rounded, and at least one
 * once it passed the threshold. Positive moves forward (a swipe to the left).
 */
export function swipeSteps(deltaX: number, slideWidth: number): number {
  if (Math.abs(deltaX) < SWIPE_THRESHOLD || slideWidth <= 0) return 0;
  const steps = Math.max(1, Math.round(Math.abs(deltaX) / slideWidth));
  return deltaX < 0 ? steps : -steps;
}

/** The track positions in view: the current one and, with three shown, its two neighbours. */
export function positionsInView(position: number, shown: number): number[] {
  return shown >= 3 ? [position - 1, position, position + 1] : [position];
}
