import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styled from '@emotion/styled';

export interface CarouselSettings {
  /** How much of the neighbouring slides shows at each side, in pixels. */
  centerPadding: number;
  slidesToShow: number;
  arrows: boolean;
}

export interface CarouselProps {
  /** Names the carousel and its arrows ("testimonial" gives "Next testimonial"). */
  itemName: string;
  label: string;
  count: number;
  initialSlide?: number;
  /** Milliseconds per step. */
  speed?: number;
  settings: CarouselSettings;
  /** Settings for screens up to a width (the narrowest matching entry wins). */
  responsive?: { maxWidth: number; settings: CarouselSettings }[];
  /** Draws slide `index`; `centred` is true for the slide in the middle. */
  renderSlide: (index: number, centred: boolean) => ReactNode;
}

const SWIPE_PX = 40;

const mod = (n: number, m: number) => ((n % m) + m) % m;

const Frame = styled.div`
  position: relative;
  overflow: hidden;
  .viewport {
    overflow: visible;
  }
  .track {
    display: flex;
    touch-action: pan-y;
  }
  .slide {
    box-sizing: border-box;
    flex-shrink: 0;
  }
  .arrow {
    position: absolute;
    top: 50%;
    transform: translateY(-50%);
    z-index: 1;
    width: 40px;
    height: 40px;
    border-radius: 50%;
    border: 0;
    background: rgba(0, 0, 0, 0.45);
    color: #fff;
    cursor: pointer;
    display: flex;
    align-items: center;
    justify-content: center;
  }
  .arrow:focus-visible {
    outline: 2px solid #fff;
    outline-offset: 2px;
  }
  .arrow.prev {
    left: 4px;
  }
  .arrow.next {
    right: 4px;
  }
`;

function useSettings(base: CarouselSettings, responsive: CarouselProps['responsive']): CarouselSettings {
  const [settings, setSettings] = useState(base);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const entries = [...(responsive ?? [])].sort((a, b) => a.maxWidth - b.maxWidth);
    const queries = entries.map((entry) => window.matchMedia(`(max-width: ${entry.maxWidth}px)`));
    const pick = () => setSettings(entries.find((_, i) => queries[i].matches)?.settings ?? base);
    pick();
    queries.forEach((q) => q.addEventListener('change', pick));
    return () => queries.forEach((q) => q.removeEventListener('change', pick));
  }, [base, responsive]);
  return settings;
}

/** An endless carousel in centre mode, stepping one slide at a time by arrow or swipe. */
export function Carousel({ itemName, label, count, initialSlide = 0, speed = 500, settings: base, responsive, renderSlide }: CarouselProps) {
  const settings = useSettings(base, responsive);
  const [current, setCurrent] = useState(mod(initialSlide, count));
  const [shift, setShift] = useState(0);
  const swipeFrom = useRef<number | null>(null);

  // Two slides more at each side than are shown: one peeks into the padding, one moves in.
  const side = Math.floor(settings.slidesToShow / 2) + 2;
  const windowIndices = Array.from({ length: settings.slidesToShow + 4 }, (_, i) => mod(current - side + i, count));
  const slidePercent = 100 / settings.slidesToShow;
  const centreAt = side + shift;

  const step = (by: 1 | -1) => {
    if (shift !== 0) return;
    setShift(by);
  };
  const settle = () => {
    if (shift === 0) return;
    setCurrent((c) => mod(c + shift, count));
    setShift(0);
  };
  // A reduced-motion setting or a hidden tab may never fire the end of the transition.
  useEffect(() => {
    if (shift === 0) return;
    const timer = window.setTimeout(settle, speed + 50);
    return () => window.clearTimeout(timer);
  });

  const onPointerDown = (e: PointerEvent) => {
    swipeFrom.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (swipeFrom.current === null) return;
    const moved = e.clientX - swipeFrom.current;
    swipeFrom.current = null;
    if (Math.abs(moved) >= SWIPE_PX) step(moved < 0 ? 1 : -1);
  };

  return (
    <Frame role="region" aria-roledescription="carousel" aria-label={label}>
      {settings.arrows && (
        <button type="button" className="arrow prev" aria-label={`Previous ${itemName}`} onClick={() => step(-1)}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </button>
      )}
      <div className="viewport" style={{ margin: `0 ${settings.centerPadding}px` }}>
        <div
          className="track"
          style={{
            transform: `translateX(-${(side - Math.floor(settings.slidesToShow / 2) + shift) * slidePercent}%)`,
            transition: shift === 0 ? 'none' : `transform ${speed}ms ease`,
          }}
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget) settle();
          }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipeFrom.current = null)}
        >
          {windowIndices.map((index, position) => {
            const centred = position === centreAt;
            return (
              <div
                key={`${position}-${index}`}
                className="slide"
                style={{ width: `${slidePercent}%` }}
                aria-hidden={centred ? undefined : true}
                role={centred ? 'group' : undefined}
                aria-roledescription={centred ? 'slide' : undefined}
                aria-label={centred ? `${index + 1} of ${count}` : undefined}
              >
                {renderSlide(index, centred)}
              </div>
            );
          })}
        </div>
      </div>
      {settings.arrows && (
        <button type="button" className="arrow next" aria-label={`Next ${itemName}`} onClick={() => step(1)}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </Frame>
  );
}
