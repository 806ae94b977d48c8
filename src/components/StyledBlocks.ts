// Ready styled blocks of the hosting pages (hero, intro, rows, the two-way toggle with its bodies,
// the hexagon grid, sales cards, the white-paper band). Every rule comes from the styled theme.
import styled from '@emotion/styled';
import {
  colors,
  defaultTransition,
  fonts,
  heroBox,
  heroWrapper,
  heroTitle,
  mediaUp,
  rowBg,
  type StyleProps,
} from '../styles/styledTheme';

const STYLE_PROP_NAMES = new Set([
  'alignItems',
  'backgroundColor',
  'backgroundPosition',
  'backgroundSize',
  'color',
  'display',
  'flexDirection',
  'fontSize',
  'height',
  'justifyContent',
  'margin',
  'marginTop',
  'padding',
  'position',
  'textAlign',
  'width',
  'image',
  'active',
  'wid',
]);

// The blocks' own properties are style inputs: none of them may reach the element as an attribute
// (a `width` or `color` attribute would override the rules, `active` is no attribute at all).
const DIMMED_TEXT = '#707070';

const ownProps = { shouldForwardProp: (name: string) => !STYLE_PROP_NAMES.has(name) };

// A hexagon outline in the brand blue, the background of every hexagon item.
const HEXAGON_PICTURE = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="170" height="190" viewBox="0 0 170 190">' +
    '<path d="M85 4 L164 49 L164 141 L85 186 L6 141 L6 49 Z" fill="#e8f3f9" stroke="#1C86C2" stroke-width="4"/></svg>',
)}")`;

export const StyledWrapper = styled.div`
  display: flex;
  flex-direction: column;
  ${mediaUp.small} {
    flex-direction: row;
  }
`;

export const StyledHeroWrapper = styled('div', ownProps)<StyleProps & { image?: string }>`
  ${(p) => heroWrapper(p)}
  max-width: 100%;
  overflow: hidden;
  background-color: ${colors.primary};
  ${(p) => (p.image ? `background-image: url("${p.image}");` : '')}
  background-repeat: no-repeat;
  ${mediaUp.small} {
    background-position: 78% center;
  }
  ${mediaUp.medium} {
    background-position: right center;
  }
`;

export const StyledHeroBox = styled('div', ownProps)<StyleProps>`
  ${(p) => heroBox(p)}
  box-sizing: border-box;
`;

export const StyledHeroTitle = styled.h1`
  ${heroTitle()}
  font-family: ${fonts.heading};
  line-height: 1.2;
`;

export const StyledIntro = styled.p`
  color: ${colors.white};
  font-size: 1.1rem;
  line-height: 1.5;
  margin: 0;
`;

export const StyledIntroSlide = styled.div`
  text-align: center;
  padding: 3rem 1rem 1rem;
  h2 {
    color: ${colors.primary};
    font-family: ${fonts.heading};
    font-size: 1.8rem;
    margin: 0 0 1rem;
  }
  p {
    color: ${colors.text};
    max-width: 720px;
    margin: 0 auto;
    line-height: 1.6;
  }
`;

export const StyledRowBg = styled('div', ownProps)<StyleProps>`
  ${(p) => rowBg(p)}
  display: flex;
  text-align: center;
`;

export const StyledRowBgInner = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  gap: 1.5rem;
  max-width: 1200px;
  margin: 0 auto;
  width: 100%;
`;

export const StyledAboutWrap = styled.div`
  margin: 2rem 1rem;
  ${mediaUp.medium} {
    margin: 4rem auto;
    max-width: 1200px;
    padding: 0 2rem;
  }
`;

export const StyledTypeContainer = styled.div`
  margin: 1rem 0;
  ${mediaUp.medium} {
    margin: 3rem auto;
  }
`;

export const StyledToggle = styled.div`
  display: flex;
  justify-content: center;
  border-bottom: 1px solid ${colors.lightGrey};
  margin: 0 auto 2rem;
  max-width: 992px;
`;

export const StyledToggleButton = styled('button', ownProps)<{ active?: boolean }>`
  background: transparent;
  border: 0;
  cursor: pointer;
  padding: 1rem 1rem 0;
  min-width: 140px;
  text-align: center;
  ${defaultTransition}
  /* Dimmed until hovered or chosen: the pictures at half strength, the label in the lightest grey
     that still reads at 4.5:1 on white (half-strength text would not). */
  img,
  svg {
    opacity: ${(p) => (p.active ? 1 : 0.5)};
  }
  h3 {
    color: ${(p) => (p.active ? colors.darkGrey : DIMMED_TEXT)};
    font-family: ${fonts.heading};
    font-size: 1rem;
    text-transform: uppercase;
    margin: 0 0 0.75rem;
  }
  .bar {
    display: block;
    height: 4px;
    background: ${colors.primary};
    visibility: ${(p) => (p.active ? 'visible' : 'hidden')};
  }
  &:hover img,
  &:hover svg {
    opacity: 1;
  }
  &:hover h3 {
    color: ${colors.darkGrey};
  }
  &:focus-visible {
    outline: 2px solid ${colors.primaryText};
    outline-offset: 2px;
  }
  ${mediaUp.medium} {
    min-width: 260px;
    h3 {
      font-size: 1.3rem;
    }
  }
`;

export const StyledTypeBody = styled('div', ownProps)<{ active?: boolean }>`
  display: ${(p) => (p.active ? 'block' : 'none')};
  max-width: 992px;
  margin: 0 auto;
  padding: 0 1rem;
`;

export const StyledHexContainer = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
`;

export const StyledHex = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
  width: 100%;
  padding: 1rem 0;
  p {
    color: ${colors.primaryText};
    font-weight: 700;
    max-width: 240px;
  }
  ${mediaUp.small} {
    width: 24%;
    min-width: 200px;
  }
`;

export const StyledHexIcon = styled('img', ownProps)<{ wid?: string }>`
  ${(p) => (p.wid ? `width: ${p.wid};` : '')}
  height: auto;
`;

export const StyledHexInner = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 170px;
  height: 190px;
  background: ${HEXAGON_PICTURE} no-repeat center / 170px 190px;
  img {
    max-width: 85px;
  }
`;

export const StyledLetterContainer = styled.div`
  text-align: center;
  max-width: 800px;
  margin: 3rem auto;
  padding: 0 1rem;
  h2 {
    color: ${colors.primary};
    font-family: ${fonts.heading};
    font-size: 1.8rem;
  }
  p {
    color: ${colors.text};
    line-height: 1.6;
  }
  .button-container {
    display: flex;
    flex-wrap: wrap;
    justify-content: center;
    gap: 1rem;
    margin-top: 1.5rem;
  }
`;

export const StyledSalesContainer = styled.div`
  display: flex;
  flex-direction: column-reverse;
  max-width: 600px;
  margin: 2rem auto;
  gap: 1.5rem;
  padding: 0 1rem;
  ${mediaUp.medium} {
    flex-direction: row;
    flex-wrap: wrap;
    max-width: 1100px;
    align-items: center;
  }
`;

export const StyledSalesImage = styled.img`
  background: ${colors.white};
  border-radius: 12px;
  box-shadow: 0 4px 18px rgba(0, 0, 0, 0.15);
  width: 100%;
  height: auto;
  ${mediaUp.medium} {
    width: 46%;
  }
`;

export const StyledSalesInfo = styled.div`
  h4 {
    font-size: 1rem;
    text-transform: uppercase;
    margin: 0;
    color: ${colors.darkGrey};
  }
  h2 {
    font-size: 1.8rem;
    margin: 0.5rem 0 1rem;
    color: ${colors.darkGrey};
    font-family: ${fonts.heading};
  }
  p {
    color: ${colors.text};
    line-height: 1.6;
  }
  ${mediaUp.small} {
    width: 50%;
    flex: 1;
    h4,
    h2 {
      color: ${colors.primaryText};
    }
  }
`;

export const StyledListContainer = styled.div`
  background: linear-gradient(135deg, ${colors.primaryText}, #0e4a6d);
  box-shadow: 0 6px 20px rgba(0, 0, 0, 0.2);
  border-radius: 8px;
  padding: 1.5rem 2rem;
  li {
    color: ${colors.white};
    line-height: 1.8;
  }
`;

export const StyledWhitePaperContainer = styled.div`
  background: linear-gradient(135deg, ${colors.primaryText}, #0e4a6d);
  min-width: 768px;
  position: relative;
  left: 50%;
  transform: translateX(-50%);
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 2.5rem 1rem;
  img {
    width: 350px;
    max-width: 100%;
    height: auto;
  }
  ${mediaUp.medium} {
    min-width: 100vw;
    flex-direction: row;
    flex-wrap: wrap;
    justify-content: center;
    gap: 2rem;
  }
`;

export const StyledWhitePaperInfo = styled.div`
  max-width: 500px;
  color: ${colors.white};
  padding: 1rem;
  h2,
  p {
    color: ${colors.white};
  }
  ${mediaUp.medium} {
    padding: 1rem 2.5rem;
  }
`;

export const StyledChargerContainer = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  gap: 1.5rem;
`;
