import styled from '@emotion/styled';
import { breakpoints, colors, mediaUp } from '../styles/styledTheme';

// White text on the brand blue reads at 4.0:1 only; the band ends in the deeper blue of the
// theme's text colour instead, so the quotes stay readable (4.5:1) across the whole band.
export const StyledTestimonials = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 100%;
  min-height: 100vh;
  padding-top: 25px;
  background: rgb(56, 123, 182);
  background: linear-gradient(93deg, rgb(56, 123, 182), ${colors.primaryText});
  @media (min-width: 1550px) {
    width: 100vw;
    margin-left: calc(50% - 50vw);
  }
  h1 {
    color: ${colors.white};
    font-size: 34px;
    text-align: center;
    margin: 0 0 15px;
  }
`;

export const StyledCarouselContainer = styled.div`
  width: 80%;
  margin: 24px auto 48px;
`;

const narrow = `@media (max-width: ${breakpoints.medium}px)`;

/** The carousel: how many slides show is a matter of the window's width, set here, not in script. */
export const StyledCarousel = styled.div`
  --shown: 3;
  --offset: 1;
  ${narrow} {
    --shown: 1;
    --offset: 0;
  }
  position: relative;
  .viewport {
    overflow: hidden;
    touch-action: pan-y;
  }
  .track {
    display: flex;
    transform: translateX(calc((var(--position) - var(--offset)) * -100% / var(--shown)));
  }
  .track.moving {
    transition: transform 500ms ease;
  }
  @media (prefers-reduced-motion: reduce) {
    .track.moving {
      transition: none;
    }
  }
  .slide {
    flex: 0 0 calc(100% / var(--shown));
    min-width: 0;
  }
  .arrow {
    position: absolute;
    top: 150px;
    width: 40px;
    height: 40px;
    border-radius: 50%;
    border: 0;
    background: rgba(255, 255, 255, 0.9);
    color: ${colors.primaryText};
    font-size: 24px;
    line-height: 40px;
    cursor: pointer;
    ${narrow} {
      display: none;
    }
  }
  .arrow.prev {
    left: -48px;
  }
  .arrow.next {
    right: -48px;
  }
  .dots {
    display: flex;
    justify-content: center;
    gap: 4px;
    margin: 12px 0 0;
    padding: 0;
    list-style: none;
  }
  .dots button {
    width: 24px;
    height: 24px;
    border: 0;
    background: none;
    cursor: pointer;
    padding: 0;
  }
  .dots button::before {
    content: '';
    display: block;
    width: 10px;
    height: 10px;
    margin: auto;
    border-radius: 50%;
    background: rgba(255, 255, 255, 0.5);
  }
  .dots button[aria-current='true']::before {
    background: ${colors.white};
  }
`;

export const StyledCarouselItem = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
  padding: 5px 7px;
  ${mediaUp.desktop} {
    padding: 36px 50px;
  }
`;

export const StyledCarouselPerson = styled.div`
  width: 300px;
  max-width: 100%;
  box-sizing: border-box;
  padding: 24px;
  margin: 0 auto;
  position: relative;
  z-index: 1;
  transition: all 1s;
  svg {
    display: block;
    border-radius: 40px;
    background: rgba(255, 255, 255, 0.18);
  }
`;

export const StyledCarouselItemText = styled.div`
  margin-top: 6px;
  color: ${colors.white};
`;

export const StyledName = styled.span`
  display: block;
  color: ${colors.white};
  text-transform: uppercase;
  font-size: 1.2rem;
`;

export const StyledRole = styled.span`
  display: block;
  color: ${colors.white};
  margin-top: 12px;
`;

export const StyledTextWrapper = styled.div`
  position: relative;
`;

export const StyledQuote = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  top: -18rem;
  margin: 0;
  height: 16rem;
  padding: 2rem 0 9rem;
  box-sizing: border-box;
  text-align: center;
  color: rgba(0, 0, 0, 0.3);
  z-index: 0;
  overflow: hidden;
  pointer-events: none;
`;

export const StyledQuoteText = styled.p`
  position: relative;
  z-index: 1;
  color: ${colors.white};
  margin-top: 12px;
`;
