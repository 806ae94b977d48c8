import styled from '@emotion/styled';

export const StyledHostSignup = styled.div`
  &.host-signup {
    max-width: 600px;
    margin: 0 auto;
    padding: 16px 12px 40px;
  }
  h1 {
    text-align: center;
    font-size: 1.6rem;
    margin: 8px 0 12px;
  }
  .wizard-tabs .MuiTab-root {
    min-width: 0;
    flex: 1 1 0;
    padding: 6px 2px;
  }
  @media (max-width: 480px) {
    .wizard-tabs .MuiTab-root {
      font-size: 0.75rem;
      letter-spacing: 0;
    }
  }
`;
