import styled from '@emotion/styled';
import { Link } from 'react-router';
import { colors, fonts, mediaUp } from '../../styles/styledTheme';
import { solutionsContent } from './homeContent';

const StyledSolutions = styled.section`
  padding: 3rem 1rem;
  text-align: center;
  background: #fafafa;
`;

const StyledSolutionsRow = styled.ul`
  list-style: none;
  padding: 0;
  margin: 0 auto;
  display: flex;
  flex-wrap: wrap;
  max-width: 1300px;
`;

const StyledSolutionCard = styled.li`
  width: 100%;
  box-sizing: border-box;
  padding: 1rem;
  display: flex;
  flex-direction: column;
  align-items: center;
  img {
    width: 240px;
    height: 160px;
    max-width: 100%;
  }
  h3 {
    color: ${colors.darkGrey};
    font-family: ${fonts.heading};
    text-transform: uppercase;
    font-size: 1.5rem;
    margin: 1rem 0 0.5rem;
  }
  .bar {
    width: 40px;
    height: 3px;
    background: ${colors.darkGrey};
    margin-bottom: 1rem;
  }
  p {
    color: ${colors.text};
    line-height: 1.5;
    margin: 0 0 1rem;
    max-width: 300px;
  }
  a {
    color: ${colors.primaryText};
    font-weight: 700;
    text-decoration: none;
    display: inline-flex;
    align-items: center;
  }
  a:hover,
  a:focus-visible {
    text-decoration: underline;
  }
  ${mediaUp.medium} {
    width: 50%;
  }
  ${mediaUp.desktop} {
    width: 25%;
    h3 {
      font-size: 1.2rem;
    }
  }
  ${mediaUp.desktopLarge} {
    h3 {
      font-size: 1.35rem;
    }
  }
  ${mediaUp.desktopExtraLarge} {
    h3 {
      font-size: 1.5rem;
    }
  }
`;

/** Four cards leading to the pages for drivers and each kind of host. */
export function SolutionsGrid() {
  return (
    <StyledSolutions aria-labelledby="solutions-heading">
      <h2 id="solutions-heading">{solutionsContent.heading}</h2>
      <StyledSolutionsRow>
        {solutionsContent.cards.map((card) => (
          <StyledSolutionCard key={card.title}>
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
          </StyledSolutionCard>
        ))}
      </StyledSolutionsRow>
    </StyledSolutions>
  );
}
