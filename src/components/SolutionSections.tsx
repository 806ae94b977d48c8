// Sections shared by the public solution pages (drivers and each kind of host): the hero, headed
// columns, check-marked lists, buttons that open outside pages, the store badges and the closing
// line that points to the FAQ.
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { deployment } from '../platform/config';
import { paths } from '../platform/paths';
import { OutsideLink } from './OutsideLink';
import solutionSectionsCss from './SolutionSections.css?raw';

export { solutionSectionsCss };

export interface Picture {
  src: string;
  /** Empty for a decorative picture. */
  alt: string;
  width: number;
  height: number;
}

/** One of the site's drawn pictures, its box fixed before it loads. */
export function SitePicture({ picture, className, eager }: { picture: Picture; className?: string; eager?: boolean }) {
  return (
    <img
      className={className}
      src={picture.src}
      alt={picture.alt}
      width={picture.width}
      height={picture.height}
      loading={eager ? undefined : 'lazy'}
      fetchPriority={eager ? 'high' : undefined}
      decoding="async"
    />
  );
}

export function SolutionHero({ heading, text, picture, children }: { heading: string; text: string; picture: Picture; children?: ReactNode }) {
  return (
    <section className="solution-hero">
      <div className="solution-hero-text">
        <h1>{heading}</h1>
        <p>{text}</p>
        {children && <div className="solution-actions">{children}</div>}
      </div>
      <SitePicture picture={picture} className="solution-hero-picture" eager />
    </section>
  );
}

/** A button that opens an outside page (or a site path in the shell's browser), counting its event first. */
export function OutsideButton({ href, event, children, large }: { href: string; event?: string; children: ReactNode; large?: boolean }) {
  return (
    <OutsideLink href={href} event={event} className={large ? 'solution-button large' : 'solution-button'}>
      {children}
    </OutsideLink>
  );
}

/** A button that opens a page of the app. */
export function PageButton({ to, children, large }: { to: string; children: ReactNode; large?: boolean }) {
  return (
    <Link to={to} className={large ? 'solution-button large' : 'solution-button'}>
      {children}
    </Link>
  );
}

function Tick() {
  return (
    <svg className="tick" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="#66bb6a" />
      <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

export function CheckList({ lines }: { lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <ul className="check-list">
      {lines.map((line) => (
        <li key={line}>
          <Tick />
          <span>{line}</span>
        </li>
      ))}
    </ul>
  );
}

export interface Box {
  heading: string;
  text: string;
  picture?: Picture;
}

/** Headed boxes side by side, stacked on narrow screens. */
export function Boxes({ boxes, columns = 3, level = 3 }: { boxes: readonly Box[]; columns?: 2 | 3 | 4; level?: 3 | 4 }) {
  const Heading = level === 3 ? 'h3' : 'h4';
  return (
    <div className={`solution-boxes columns-${columns}`}>
      {boxes.map((box) => (
        <div className="solution-box" key={box.heading}>
          {box.picture && <SitePicture picture={box.picture} />}
          <Heading>{box.heading}</Heading>
          <p>{box.text}</p>
        </div>
      ))}
    </div>
  );
}

export function SolutionSection({ heading, children, className, id }: { heading?: string; children?: ReactNode; className?: string; id?: string }) {
  return (
    <section className={className ? `solution-section ${className}` : 'solution-section'} id={id}>
      {heading && <h2>{heading}</h2>}
      {children}
    </section>
  );
}

/** The band on the partner's home-electrification roadmap: its text and button beside its picture. */
export function RoadmapSection({ roadmap, event }: { roadmap: { heading: string; text: string; button: string; picture: Picture }; event: string }) {
  return (
    <SolutionSection className="solution-columns roadmap">
      <div>
        <h2>{roadmap.heading}</h2>
        <p>{roadmap.text}</p>
        <OutsideButton href={deployment.roadmapUrl} event={event}>
          {roadmap.button}
        </OutsideButton>
      </div>
      <SitePicture picture={roadmap.picture} />
    </SolutionSection>
  );
}

export const APP_STORE_BADGE: Picture = { src: '/images/marketing/app-store-badge.svg', alt: 'Download in App Store', width: 150, height: 50 };
export const GOOGLE_PLAY_BADGE: Picture = { src: '/images/marketing/google-play-badge.svg', alt: 'Download in Google Play Store', width: 168, height: 50 };

export function StoreBadges() {
  return (
    <div className="store-badges">
      <OutsideLink href={deployment.iosStoreUrl}>
        <SitePicture picture={APP_STORE_BADGE} />
      </OutsideLink>
      <OutsideLink href={deployment.androidStoreUrl}>
        <SitePicture picture={GOOGLE_PLAY_BADGE} />
      </OutsideLink>
    </div>
  );
}

/** The event every "FAQ page" link of the solution pages counts. */
/** The band that asks for the app: its text and store badges beside its picture. */
export function DownloadSection({ download }: { download: { heading: string; text: string; picture: Picture } }) {
  return (
    <SolutionSection className="solution-band download">
      <div className="solution-columns">
        <div>
          <h2>{download.heading}</h2>
          <p>{download.text}</p>
          <StoreBadges />
        </div>
        <SitePicture picture={download.picture} className="download-picture" />
      </div>
    </SolutionSection>
  );
}

export const FAQ_LINK_EVENT = 'Clicks Join Quorvel from top of page';

/** "Do you have any questions…": the FAQ section to visit and the FAQ page link. */
export function QuestionsLine({ section, className }: { section: string; className?: string }) {
  return (
    <section className={className ? `solution-questions ${className}` : 'solution-questions'}>
      <h2>Do you have any questions about Quorvel?</h2>
      <p>
        {'Visit the '}“{section}”{' section of our '}
        <OutsideLink href={paths.aboutFaq.href()} event={FAQ_LINK_EVENT} className="text-link">
          FAQ page
        </OutsideLink>
      </p>
      <hr />
    </section>
  );
}
