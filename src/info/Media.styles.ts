import styled from '@emotion/styled';
import { colors, mediaUp } from '../styles/styledTheme';
import { CARD_FADE, cardFrame, fadingMarkSquare } from './cardGrid.styles';

const blockProps = { shouldForwardProp: (name: string) => name !== 'media' && name !== 'show' };

export { StyledCardColumn as StyledMediaContainer, StyledCardRow as StyledParentContainer } from './cardGrid.styles';

/** One card; a press card (`media`) takes its height from the grid's width. */
export const StyledMedia = styled('div', blockProps)<{ media?: boolean }>`
  ${cardFrame}
  position: relative;
  ${(p) => (p.media ? 'aspect-ratio: 10 / 3; display: flex;' : '')}
  ${mediaUp.desktop} {
    ${(p) => (p.media ? 'aspect-ratio: 45 / 20;' : '')}
  }
  ${mediaUp.desktopLarge} {
    ${(p) => (p.media ? 'aspect-ratio: 28 / 15;' : '')}
  }
  &:empty {
    box-shadow: none;
  }
`;

export const StyledMediaImage = styled.div`
  ${fadingMarkSquare}
  .mark.wide {
    width: 80%;
  }
  &:hover h3,
  &:hover h4,
  &:hover p,
  &:focus-within h3,
  &:focus-within h4,
  &:focus-within p {
    opacity: 1;
  }
`;

/** The text of a card: hidden until the pointer is over an award; always shown on a press card (`show`). */
export const StyledParagraph = styled('div', blockProps)<{ show?: boolean }>`
  ${(p) => (p.show ? 'position: relative; flex: 1;' : 'position: absolute; inset: 0;')}
  padding: 20px;
  display: flex;
  flex-direction: column;
  justify-content: center;
  h3,
  h4,
  p {
    opacity: ${(p) => (p.show ? 1 : 0)};
    transition: ${CARD_FADE};
  }
  h3 {
    margin: 0 0 ${(p) => (p.show ? '15px' : '0')};
    font-size: 16px;
    color: ${colors.accentText};
  }
  h4 {
    margin: 5px 0 0;
    font-size: 12px;
    text-transform: uppercase;
    letter-spacing: 1.5px;
    color: ${colors.darkGrey};
  }
  p {
    color: ${colors.darkGrey};
    font-size: 16px;
    line-height: 1.2;
    ${mediaUp.desktop} {
      font-size: 14px;
    }
    ${mediaUp.desktopLarge} {
      font-size: 12px;
    }
  }
  p a {
    display: block;
    margin-top: 10px;
  }
  a {
    color: ${colors.darkGrey};
  }
  ${(p) => (p.show ? 'h4 { padding-right: 36px; }' : '')}
  .press-link {
    align-self: flex-end;
    margin-top: -20px;
    line-height: 0;
  }
`;
