import styled from '@emotion/styled';
import { colors, mediaUp } from '../styles/styledTheme';
import { TILE_PATTERN } from './pictures';

export const StyledFounders = styled.div`
  width: 100%;
  max-width: 1552px;
  margin: 0 auto;
`;

export const StyledParentContainer = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: space-between;
  ${mediaUp.mobile} {
    margin: 0 24px 10px;
  }
`;

export const StyledPerson = styled.div`
  width: 100%;
  margin: 0 24px 50px;
  ${mediaUp.medium} {
    width: 47%;
    margin: 0 0 50px;
  }
  ${mediaUp.desktop} {
    width: 32%;
  }
  @media (min-width: 1290px) {
    width: 23%;
  }
`;

const fade = 'opacity 0.3s ease';

export const StyledPersonImage = styled.div`
  position: relative;
  aspect-ratio: 1 / 1;
  border-radius: 10px;
  overflow: hidden;
  background-image: ${TILE_PATTERN}, linear-gradient(to top, rgb(56, 123, 182), rgb(28, 134, 194));
  background-size: 45px 45px, 100% 100%;
  .portrait {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    line-height: 0;
    transition: ${fade};
  }
  .bio {
    position: absolute;
    top: 50%;
    left: 0;
    right: 0;
    margin: 0;
    padding: 20px;
    transform: translateY(-50%);
    color: ${colors.white};
    font-size: 12px;
    line-height: 1.2;
    opacity: 0;
    transition: ${fade};
  }
  &:hover .portrait,
  &:focus-within .portrait {
    opacity: 0;
  }
  &:hover .bio,
  &:focus-within .bio {
    opacity: 1;
  }
`;

export const StyledPersonTitle = styled.div`
  margin-top: 25px;
  h3,
  .job-title {
    margin: 0;
    color: ${colors.darkGrey};
  }
  h3 {
    font-size: 22px;
  }
  .job-title {
    margin-top: 6px;
    font-size: 14px;
    text-transform: uppercase;
    letter-spacing: 1.5px;
  }
  a {
    color: ${colors.darkGrey};
    text-decoration: none;
  }
  a svg {
    vertical-align: -2px;
  }
`;
