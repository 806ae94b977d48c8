// The home page's sections below its first screen, without state of their own (the testimonials
// carousel fetches its code once it comes near the screen). They come in a file of their own after
// the start: the built page shows them meanwhile, and the app takes them over once they are in.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Link } from 'react-router';
import { OutsideLink } from '../../components/OutsideLink';
import { deployment } from '../../platform/config';
import { mobileShell } from '../../platform/shell/mobileShell';
import { Img } from './HomeHero';
import { advantagesContent, downloadContent, multiFamilyContent, roadmapContent, signupFooterContent, testimonialsContent } from './homeContent';
import { SolutionsGrid } from './SolutionsGrid';

/**
 * React's lazy expects a module with a default export, so the named Carousel is wrapped as one.
 * The import starts when the component is first rendered, not when this line runs.
 */
const Carousel = lazy(() => import('../../components/Carousel').then((m) => ({ default: m.Carousel })));

export function HomeAdvantages() {
  // The box at index 1 gets the filled orange hexagon, and the styles enlarge the second box's
  // hexagon by 1.25, so moving the highlight means changing both. Box titles serve as keys and
  // must differ.
  const c = advantagesContent;
  return (
    <section className="advantages" aria-labelledby="advantages-heading">
      <h2 id="advantages-heading">{c.heading}</h2>
      <p className="blurb">{c.blurb}</p>
      <div className="box-container">
        {c.boxes.map((box, i) => (
          <div className="box-wrap" key={box.title}>
            <div className="hex-wrap">
              <svg className="hex-bg" viewBox="0 0 120 134" aria-hidden="true" focusable="false">
                <path
                  d="M60 3 L116 34 L116 100 L60 131 L4 100 L4 34 Z"
                  fill={i === 1 ? '#FA6900' : '#e8f3f9'}
                  stroke={i === 1 ? '#FA6900' : '#1C86C2'}
                  strokeWidth="3"
                />
              </svg>
              <Img picture={box.icon} className="hexagon" />
            </div>
            <div className="rectangle">
              <h3>{box.title}</h3>
              <p>{box.text}</p>
            </div>
          </div>
        ))}
      </div>
      <div className="sign-up">
        <Link to={c.signUpHref} className="accent-button extra-large">
          {c.signUp}
        </Link>
      </div>
    </section>
  );
}

function Check() {
  // The stroke is currentColor, so the tick takes its green from the list styles. It is hidden
  // from assistive technology because the text beside it carries the meaning.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** The apps and their store badges; the header's "Download The App" scrolls here. */
export function DownloadAppBlurb() {
  // The id on the section is the scroll target, so renaming it breaks links to it. The bullets'
  // texts are their keys and must be unique. Both store addresses come from the deployment
  // settings, not from the content.
  const c = downloadContent;
  return (
    <section id="downloads" className="download-app" aria-labelledby="downloads-heading">
      <div className="download-text">
        <h2 id="downloads-heading">{c.heading}</h2>
        <p>{c.subtitle}</p>
        <ul>
          {c.bullets.map((bullet) => (
            <li key={bullet}>
              <Check />
              {bullet}
            </li>
          ))}
        </ul>
        <div className="store-badges">
          <OutsideLink href={deployment.iosStoreUrl} className="store-badge">
            {c.appStore}
          </OutsideLink>
          <OutsideLink href={deployment.androidStoreUrl} className="store-badge">
            {c.googlePlay}
          </OutsideLink>
        </div>
      </div>
      <Img picture={c.image} className="apps-picture" />
    </section>
  );
}

export function MultiFamilyBlurb() {
  const c = multiFamilyContent;
  // The text comes first in the markup, so on narrow screens it stands above the picture. From the
  // medium width up, the reverse class runs the row from right to left and the picture lands on
  // the left.
  return (
    <section className="split reverse" aria-labelledby="multi-family-heading">
      <div className="split-text">
        <h2 id="multi-family-heading">{c.heading}</h2>
        <p>{c.text}</p>
        <Link to={c.href} className="accent-button">
          {c.button}
        </Link>
      </div>
      <Img picture={c.image} />
    </section>
  );
}

export function RoadmapBlurb() {
  const c = roadmapContent;
  // Here the picture comes first in the markup, so it is above the text on narrow screens and to
  // its left on wide ones. The button uses OutsideLink because its address comes from the
  // deployment settings rather than the app's routes.
  return (
    <section className="split" aria-labelledby="roadmap-heading">
      <Img picture={c.image} />
      <div className="split-text">
        <h2 id="roadmap-heading">{c.heading}</h2>
        <p>{c.text}</p>
        <OutsideLink href={deployment.roadmapUrl} className="accent-button">
          {c.button}
        </OutsideLink>
      </div>
    </section>
  );
}

/**
 * These settings stay outside the component so that the carousel gets the same objects on every
 * render.
 */
const CAROUSEL_SETTINGS = { centerPadding: 30, slidesToShow: 3, arrows: true };
const NARROW_SETTINGS = { centerPadding: 40, slidesToShow: 1, arrows: false };
/**
 * Both widths point to the same object, so an edit to NARROW_SETTINGS changes both; give one its
 * own object if they are to differ.
 */
const CAROUSEL_RESPONSIVE = [
  { maxWidth: 768, settings: NARROW_SETTINGS },
  { maxWidth: 480, settings: NARROW_SETTINGS },
];

function TestimonialSlide({ index, centred }: { index: number; centred: boolean }) {
  // The index must lie between 0 and the number of slides less one; anything else gives undefined,
  // and reading its portrait throws. The carousel is given slides.length as its count for this
  // reason.
  const slide = testimonialsContent.slides[index];
  // Only the centred slide shows its words. The styles hide the others with visibility, which
  // keeps their space, so a slide's height does not change as it moves to the centre.
  return (
    <figure className={centred ? 'testimonial centred' : 'testimonial'}>
      <Img picture={slide.portrait} />
      <div className="words">
        <figcaption>
          <p className="name">{slide.name}</p>
          <p className="role">{slide.role}</p>
        </figcaption>
        <span className="quote-sign" aria-hidden="true">
          ”
        </span>
        <blockquote className="quote">{slide.quote}</blockquote>
      </div>
    </figure>
  );
}

/** Fetches the carousel when its band comes within a screen of the view; until then an empty box holds its place. */
export function TestimonialsCarousel() {
  const slot = useRef<HTMLDivElement>(null);
  // This goes from false to true once and never back, so the carousel stays mounted after the
  // visitor scrolls away.
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    // Without IntersectionObserver nothing would ever report the band as near, so the carousel is
    // fetched at once instead of leaving the box empty.
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback may carry several entries, so any that intersects is enough. The first
        // report, sent soon after observing starts, may be a non-intersecting one and is ignored.
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          // The answer cannot change any more, so watching ends here.
          observer.disconnect();
        }
      },
      { rootMargin: '100% 0px' },
    );
    // The 100% top and bottom margin widens the watched area by one viewport height each way: with
    // a view 800 pixels high, the band counts as near when its slot is less than 800 pixels below
    // the bottom edge.
    observer.observe(element);
    // Covers leaving the page before the band came near; disconnecting a second time does no harm.
    return () => observer.disconnect();
  }, []);
  // The observed slot is always drawn, and the styles fix its height at 380px, so the sections
  // below do not move when the carousel arrives.
  return (
    <section className="testimonials" aria-labelledby="testimonials-heading">
      <h2 id="testimonials-heading">{testimonialsContent.heading}</h2>
      <div className="carousel-slot" ref={slot}>
        {near && (
          <Suspense fallback={null}>
            <Carousel
              label={testimonialsContent.heading}
              itemName="testimonial"
              count={testimonialsContent.slides.length}
              initialSlide={2}
              speed={500}
              settings={CAROUSEL_SETTINGS}
              responsive={CAROUSEL_RESPONSIVE}
              renderSlide={(index, centred) => <TestimonialSlide index={index} centred={centred} />}
            />
          </Suspense>
        )}
      </div>
    </section>
  );
}

/** The mailing-list band; its page opens in a new window, without opener or referrer. */
export function SignupFooter() {
  // The link is drawn only when a sign-up address is set. Otherwise the band shows its text alone,
  // since a link with an empty href would lead back to the current page.
  const c = signupFooterContent;
  return (
    <section className="signup-footer" aria-label="Mailing list">
      <p>{c.text}</p>
      {deployment.mailingListSignupUrl !== '' && (
        <a href={deployment.mailingListSignupUrl} target="_blank" rel="noopener noreferrer">
          {c.button}
        </a>
      )}
    </section>
  );
}

/** Everything below the first screen, in page order. */
export function HomeBelowFirstScreen() {
  // The advantages must stay first: the page's markup is expected to go from the hero to the
  // parser break and straight on to them. The shell flag is read at render time, so it has to be
  // set before this part is drawn.
  return (
    <>
      <HomeAdvantages />
      <SolutionsGrid />
      {!mobileShell.isMobileShell && <DownloadAppBlurb />}
      <MultiFamilyBlurb />
      <RoadmapBlurb />
      <TestimonialsCarousel />
      <SignupFooter />
    </>
  );
}
