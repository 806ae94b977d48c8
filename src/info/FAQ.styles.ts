/*
 * Styles the whole FAQ from one wrapper through class names, so the page's markup has to keep
 * using the same ones.
 */
import styled from '@emotion/styled';
import { colors } from '../styles/styledTheme';

/**
 * The child selector spaces the questions only, not the items of lists inside an answer.
 */
export const StyledFaq = styled.div`
  h1,
  h2 {
    text-align: center;
    color: ${colors.darkGrey};
  }
  h2 {
    margin-top: 48px;
  }
  .questions > li {
    margin-bottom: 24px;
  }
  .question {
    margin: 0 0 6px;
  }
  .question.bold {
    font-weight: 700;
  }
  .answer {
    font-weight: 100;
  }
  .answer strong,
  .answer .caption {
    font-weight: 700;
  }
  a {
    color: ${colors.primaryText};
  }
  .closing {
    text-align: center;
    margin: 48px 0;
  }
`;
