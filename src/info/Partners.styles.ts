import styled from '@emotion/styled';
import { colors } from '../styles/styledTheme';
import { CARD_FADE, cardFrame, fadingMarkSquare } from './cardGrid.styles';

export { StyledCardColumn as StyledPartners, StyledCardRow as StyledParentContainer } from './cardGrid.styles';

export const StyledPartner = styled.div`
  ${cardFrame}
`;

/** The card's square: the mark at rest, the description and its link under the pointer or focus. */
export const StyledPartnerImage = styled.div`
  ${fadingMarkSquare}
  .mark.narrow {
    width: 38%;
  }
  .description {
    position: absolute;
    top: 50%;
    left: 0;
    right: 0;
    padding: 20px;
    transform: translateY(-50%);
    color: ${colors.darkGrey};
    font-size: 14px;
    line-height: 1.4;
    text-align: center;
    opacity: 0;
    transition: ${CARD_FADE};
  }
  .description p {
    margin: 0;
  }
  .description a {
    display: block;
    margin-top: 5px;
    color: ${colors.darkGrey};
  }
  &:hover .description,
  &:focus-within .description {
    opacity: 1;
  }
`;
