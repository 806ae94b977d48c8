// The home page's sections, without state of their own (the testimonials carousel fetches its
// code once it comes near the screen).
import { lazy, Suspense, useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Link } from 'react-router';
import { OutsideLink } from '../../components/OutsideLink';
import { deployment } from '../../platform/config';
import { HeroCharging, HeroSkyline } from './HeroPictures';
import {
  advantagesContent,
  downloadContent,
  heroContent,
  multiFamilyContent,
  roadmapContent,
  signupFooterContent,
  testimonialsContent,
  type Picture,
} from './homeContent';

const Carousel = lazy(() => import('../../components/Carousel').then((m) => ({ default: m.Carousel })));

function Img({ picture, className, eager }: { picture: Picture; className?: string; eager?: boolean }) {
  return (
    <img
      className={className}
      src={picture.src}
      alt={picture.alt}
      width={picture.width}
      height={picture.height}
      loading={eager ? undefined : 'lazy'}
      decoding="async"
    />
  );
}

export interface HomeHeroProps {
  location: string;
  onChangeLocation: (event: ChangeEvent<HTMLInputElement>) => void;
  onEnter: (event: KeyboardEvent<HTMLInputElement>) => void;
  onSubmit: () => void;
}

export function HomeHero({ location, onChangeLocation, onEnter, onSubmit }: HomeHeroProps) {
  return (
    <section className="home-hero">
      <h1>{heroContent.title}</h1>
      <div className="home-search" role="search">
        <label className="home-search-field">
          {/* A picture file, not drawn inline: its request, made as the parser passes the break
              after the hero, is part of what makes the parser stop there (FirstFrameBreak.tsx). */}
          <Img picture={heroContent.pin} eager />
          <input
            type="text"
            name="location"
            value={location}
            placeholder={heroContent.placeholder}
            aria-label={heroContent.fieldLabel}
            onChange={onChangeLocation}
            onKeyDown={onEnter}
          />
        </label>
        <button type="button" className="accent-button" onClick={onSubmit}>
          {heroContent.search}
        </button>
      </div>
      {/* The pictures come after the heading in the markup (the styles put them back above and
          behind it), so that the parser's first slice of the page reaches the heading sooner. */}
      <HeroSkyline />
      <HeroCharging />
    </section>
  );
}

export function HomeAdvantages() {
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
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** The apps and their store badges; the header's "Download The App" scrolls here. */
export function DownloadAppBlurb() {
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

const CAROUSEL_SETTINGS = { centerPadding: 30, slidesToShow: 3, arrows: true };
const NARROW_SETTINGS = { centerPadding: 40, slidesToShow: 1, arrows: false };
const CAROUSEL_RESPONSIVE = [
  { maxWidth: 768, settings: NARROW_SETTINGS },
  { maxWidth: 480, settings: NARROW_SETTINGS },
];

function TestimonialSlide({ index, centred }: { index: number; centred: boolean }) {
  const slide = testimonialsContent.slides[index];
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
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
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
