// The about section's styled blocks: the section frame, the title, rule and introduction blocks
// that its pages share, and the blocks of the mobile about menu.
import styled from '@emotion/styled';
import { colors, mediaUp } from '../styles/styledTheme';

export const StyledCollageImg = styled.div`
  width: 100%;
  margin: 25px 0;
  svg {
    display: block;
  }
`;

export const AboutParent = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  max-width: 1552px;
  margin: 0 auto;
`;

export const AboutRule = styled.div`
  width: 150px;
  height: 3px;
  margin: 30px auto;
  background: ${colors.accent};
`;

export const AboutTitle = styled.h1`
  color: ${colors.primary};
  font-size: 2.2rem;
  text-align: center;
  ${mediaUp.mobile} {
    font-size: 2.4rem;
  }
`;

export const StyledStatements = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: center;
  align-items: center;
  width: 100%;
  ${mediaUp.medium} {
    width: 80%;
    margin: 0 auto;
  }
`;

export const StyledStatement = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  padding: 0 50px;
  box-sizing: border-box;
  p {
    font-size: 18px;
    line-height: 1.5;
  }
  ${mediaUp.small} {
    width: 40%;
  }
`;

export const Intro = styled.div`
  text-align: center;
  padding: 0 16px;
  img,
  svg {
    width: 100%;
  }
`;

export const MobileView = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  min-height: 100vh;
`;

export const MobileList = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
`;

export const MobileListItem = styled.div`
  padding: 15px 24px;
  margin: 10px 0;
  border-top: 1px solid ${colors.lightGrey};
  border-bottom: 1px solid ${colors.lightGrey};
  button {
    background: none;
    border: 0;
    padding: 0;
    font-size: 16px;
    font-weight: 700;
    color: ${colors.primaryText};
    cursor: pointer;
    text-align: left;
  }
`;

// The light grey of the theme is too pale for 14 px text (2.3:1); this grey keeps the look at 4.5:1.
export const MobileAppVersion = styled.div`
  width: 100%;
  text-align: center;
  font-size: 14px;
  color: #767676;
`;
