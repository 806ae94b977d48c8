import styled from '@emotion/styled';
import { colors, fonts, mediaUp } from '../../styles/styledTheme';

// The home page's classes. Every picture has its box fixed before it loads, so nothing below it
// moves when it arrives.
export const StyledHomePage = styled.div`
  color: ${colors.text};
  font-family: ${fonts.secondary};

  .home-hero {
    position: relative;
    min-height: 520px;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    padding: 2rem 1rem;
    box-sizing: border-box;
    text-align: center;
    background:
      linear-gradient(160deg, rgba(22, 105, 154, 0.92), rgba(28, 134, 194, 0.78)),
      url('/images/marketing/hero-backdrop.svg') center bottom / cover no-repeat,
      ${colors.primaryText};
  }
  .home-hero .hero-image {
    width: 320px;
    max-width: 80%;
    height: auto;
    aspect-ratio: 16 / 9;
  }
  .home-hero h1 {
    color: ${colors.white};
    font-family: ${fonts.heading};
    font-size: 1.9rem;
    line-height: 1.2;
    margin: 1rem auto 1.5rem;
    max-width: 760px;
  }
  .home-search {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 0.75rem;
    width: 100%;
    max-width: 620px;
  }
  .home-search-field {
    display: flex;
    align-items: center;
    gap: 0.5rem;
    background: ${colors.white};
    border-radius: 4px;
    padding: 0 0.75rem;
    height: 48px;
    width: 100%;
    box-sizing: border-box;
  }
  .home-search-field input {
    flex: 1;
    border: 0;
    font-size: 1rem;
    height: 100%;
    min-width: 0;
    color: ${colors.darkGrey};
    background: transparent;
  }
  .home-search-field input::placeholder {
    color: #6b6b6b;
  }
  .home-search-field:focus-within {
    outline: 3px solid ${colors.accent};
  }
  .home-search-field input:focus {
    outline: none;
  }
  ${mediaUp.small} {
    .home-hero h1 {
      font-size: 2.8rem;
    }
    .home-search {
      flex-direction: row;
    }
  }

  .accent-button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    min-height: 44px;
    padding: 0 1.5rem;
    border: 0;
    border-radius: 4px;
    background: ${colors.accentText};
    color: ${colors.white};
    font-size: 0.95rem;
    font-weight: 700;
    letter-spacing: 0.03em;
    text-transform: uppercase;
    text-decoration: none;
    cursor: pointer;
    box-shadow: 0 2px 4px rgba(0, 0, 0, 0.25);
    box-sizing: border-box;
  }
  .accent-button:hover {
    background: #8f3d00;
  }
  .accent-button:focus-visible {
    outline: 3px solid ${colors.white};
    box-shadow: 0 0 0 5px ${colors.accentText};
  }
  .accent-button.extra-large {
    min-height: 56px;
    padding: 0 2.5rem;
    font-size: 1.1rem;
  }

  section h2 {
    font-family: ${fonts.heading};
    color: ${colors.darkGrey};
    font-size: 1.8rem;
    margin: 0 0 1rem;
  }

  /* advantages */
  .advantages {
    padding: 3rem 1rem;
    text-align: center;
  }
  .advantages h2 {
    color: ${colors.primaryText};
  }
  .advantages .blurb {
    max-width: 720px;
    margin: 0 auto 2rem;
    line-height: 1.6;
  }
  .box-container {
    display: flex;
    flex-direction: column;
    align-items: center;
    max-width: 1000px;
    margin: 0 auto;
  }
  .box-wrap {
    width: 80%;
    padding: 1rem;
    box-sizing: border-box;
  }
  .hex-wrap {
    position: relative;
    width: 120px;
    height: 134px;
    margin: 0 auto;
    display: flex;
    align-items: center;
    justify-content: center;
  }
  .hex-bg {
    position: absolute;
    inset: 0;
    width: 120px;
    height: 134px;
  }
  .hexagon {
    position: relative;
    width: 56px;
    height: 56px;
  }
  .box-wrap:nth-of-type(2) .hex-wrap {
    transform: scale(1.25);
  }
  .rectangle h3 {
    color: ${colors.darkGrey};
    margin: 1.25rem 0 0.5rem;
  }
  .rectangle p {
    margin: 0;
    line-height: 1.5;
  }
  .sign-up {
    margin-top: 2rem;
  }
  ${mediaUp.small} {
    .box-container {
      flex-direction: row;
      align-items: stretch;
    }
    .box-wrap {
      width: 33.33%;
    }
    .box-wrap + .box-wrap {
      border-left: 1px solid #ddd;
    }
  }

  /* download the app */
  .download-app {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 2rem;
    padding: 3rem 1rem;
    background: #f4f8fb;
  }
  .download-app .download-text {
    max-width: 560px;
  }
  .download-app ul {
    list-style: none;
    padding: 0;
    margin: 1rem 0 1.5rem;
  }
  .download-app li {
    display: flex;
    gap: 0.5rem;
    align-items: flex-start;
    margin: 0.5rem 0;
    color: ${colors.darkGrey};
  }
  .download-app li svg {
    flex-shrink: 0;
    color: ${colors.green};
  }
  .store-badges {
    display: flex;
    flex-wrap: wrap;
    gap: 0.75rem;
  }
  .store-badge {
    display: inline-flex;
    align-items: center;
    min-height: 44px;
    padding: 0 1rem;
    border-radius: 8px;
    background: ${colors.black};
    color: ${colors.white};
    font-weight: 700;
    text-decoration: none;
  }
  .store-badge:focus-visible {
    outline: 3px solid ${colors.primaryText};
    outline-offset: 2px;
  }
  .download-app .apps-picture {
    display: none;
  }
  ${mediaUp.desktop} {
    .download-app .apps-picture {
      display: block;
      width: 300px;
      height: 320px;
    }
  }

  /* picture beside a blurb: multi-family and roadmap */
  .split {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 2rem;
    padding: 3rem 1rem;
    max-width: 1100px;
    margin: 0 auto;
  }
  .split img {
    width: 100%;
    max-width: 480px;
    height: auto;
    aspect-ratio: 3 / 2;
  }
  .split .split-text {
    max-width: 480px;
  }
  .split p {
    line-height: 1.6;
    margin: 0 0 1.5rem;
  }
  ${mediaUp.medium} {
    .split {
      flex-direction: row;
    }
    .split.reverse {
      flex-direction: row-reverse;
    }
  }

  /* testimonials */
  .testimonials {
    background: ${colors.primaryText};
    padding: 3rem 0;
    text-align: center;
  }
  .testimonials h2 {
    color: ${colors.white};
  }
  .carousel-slot {
    height: 380px;
  }
  .testimonial {
    display: flex;
    flex-direction: column;
    align-items: center;
    padding: 1.5rem 0.75rem 0;
    color: ${colors.white};
  }
  .testimonial img {
    width: 96px;
    height: 96px;
    border-radius: 50%;
    transition: transform 0.5s ease;
    background: ${colors.white};
  }
  .testimonial.centred img {
    transform: scale(1.3);
  }
  .testimonial .words {
    visibility: hidden;
    margin-top: 1.75rem;
    position: relative;
  }
  .testimonial.centred .words {
    visibility: visible;
  }
  .testimonial .name {
    font-weight: 700;
    font-size: 1.1rem;
    margin: 0;
  }
  .testimonial .role {
    margin: 0.25rem 0 0.75rem;
    opacity: 0.9;
  }
  .testimonial .quote-sign {
    position: absolute;
    right: 0;
    top: -0.5rem;
    font-size: 5rem;
    line-height: 1;
    opacity: 0.15;
    font-family: ${fonts.third};
  }
  .testimonial .quote {
    margin: 0;
    line-height: 1.5;
    max-width: 340px;
  }

  /* mailing list */
  .signup-footer {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 1rem;
    padding: 2rem 1rem;
    background: ${colors.accentText};
    color: ${colors.white};
    text-align: center;
  }
  .signup-footer p {
    margin: 0;
    font-size: 1.2rem;
    font-weight: 700;
  }
  .signup-footer a {
    display: inline-flex;
    align-items: center;
    min-height: 44px;
    padding: 0 1.5rem;
    border: 2px solid ${colors.white};
    border-radius: 4px;
    color: ${colors.white};
    font-weight: 700;
    text-decoration: none;
    text-transform: uppercase;
  }
  .signup-footer a:focus-visible {
    outline: 3px solid ${colors.white};
    outline-offset: 2px;
  }
  ${mediaUp.small} {
    .signup-footer {
      flex-direction: row;
      justify-content: center;
    }
  }
`;
