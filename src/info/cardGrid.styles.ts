// The card grids of the about section's partners and media pages: the column, the row of cards,
// the card's frame and the square that fades its mark out under the pointer or the focus.
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { mediaUp } from '../styles/styledTheme';

export const CARD_FADE = 'opacity 0.3s ease';

export const StyledCardColumn = styled.div`
  width: 90%;
  max-width: 1200px;
  margin: 0 auto;
`;

export const StyledCardRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: space-between;
  ${mediaUp.mobile} {
    margin: 0 24px 24px;
  }
`;

/** One card: full width on a phone, two a row on a desktop, three on a large one. */
export const cardFrame = css`
  width: 100%;
  margin-bottom: 50px;
  border-radius: 15px;
  box-shadow: 0 0 15px 3px rgba(0, 0, 0, 0.1);
  ${mediaUp.desktop} {
    width: 45%;
  }
  ${mediaUp.desktopLarge} {
    width: 28%;
  }
`;

/** The card's square with its centred mark, which fades out under the pointer or the focus. */
export const fadingMarkSquare = css`
  position: relative;
  aspect-ratio: 1 / 1;
  border-radius: 10px;
  overflow: hidden;
  .mark {
    position: absolute;
    top: 50%;
    left: 50%;
    width: 60%;
    transform: translate(-50%, -50%);
    line-height: 0;
    transition: ${CARD_FADE};
  }
  &:hover .mark,
  &:focus-within .mark {
    opacity: 0;
  }
`;
