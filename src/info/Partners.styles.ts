import styled from '@emotion/styled';
import { colors, mediaUp } from '../styles/styledTheme';

export const StyledPartners = styled.div`
  width: 90%;
  max-width: 1200px;
  margin: 0 auto;
`;

export const StyledParentContainer = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: space-between;
  ${mediaUp.mobile} {
    margin: 0 24px 24px;
  }
`;

export const StyledPartner = styled.div`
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

const fade = 'opacity 0.3s ease';

/** The card's square: the mark at rest, the description and its link under the pointer or focus. */
export const StyledPartnerImage = styled.div`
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
    transition: ${fade};
    line-height: 0;
  }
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
    transition: ${fade};
  }
  .description p {
    margin: 0;
  }
  .description a {
    display: block;
    margin-top: 5px;
    color: ${colors.darkGrey};
  }
  &:hover .mark,
  &:focus-within .mark {
    opacity: 0;
  }
  &:hover .description,
  &:focus-within .description {
    opacity: 1;
  }
`;
