import styled from '@emotion/styled';

export const StyledTerms = styled.div`
  .toc-text {
    text-align: justify;
  }
  .toc-list li {
    font-weight: 400;
  }
  .small-print {
    font-size: 12px;
  }
  a {
    color: #16699a;
  }
`;
