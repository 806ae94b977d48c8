/*
 * Renders the home page's solutions section from solutionsContent: a heading and a list with one
 * linked card per entry. Texts, pictures and link targets all come from homeContent, so a card is
 * added or changed there. The theme's colours and heading font are set inline on the section,
 * where its descendants inherit them.
 */
import type { CSSProperties } from 'react';
import { Link } from 'react-router';
import { colors, fonts } from '../../styles/styledTheme';
import './SolutionsGrid.css';
import { solutionsContent } from './homeContent';

// The theme's colours reach the style sheet as custom properties.
const THEME_COLOURS = {
  '--solution-title': colors.darkGrey,
  '--solution-text': colors.text,
  '--solution-link': colors.primaryText,
  fontFamily: fonts.heading,
} as CSSProperties;

/** Four cards leading to the pages for drivers and each kind of host. */
export function SolutionsGrid() {
  // A card's title is both its React key and part of its link's aria-label, so titles must be
  // unique: a screen reader then hears "Learn more: Drivers" instead of the same words on every
  // card.
  return (
    <section className="solutions" aria-labelledby="solutions-heading" style={THEME_COLOURS}>
      <h2 id="solutions-heading">{solutionsContent.heading}</h2>
      <ul className="solutions-row">
        {solutionsContent.cards.map((card) => (
          <li className="solution-card" key={card.title}>
            <img src={card.image.src} alt={card.image.alt} width={card.image.width} height={card.image.height} loading="lazy" />
            <h3>{card.title}</h3>
            <span className="bar" aria-hidden="true" />
            <p>{card.blurb}</p>
            <Link to={card.href} aria-label={`Learn more: ${card.title}`}>
              {solutionsContent.learnMore}
              <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
              </svg>
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}
