import styled from '@emotion/styled';

export const StyledUserAccessCode = styled.div`
  &.access-codes {
    max-width: 600px;
    margin: 0 auto;
  }
  .no-code {
    line-height: 1.5;
  }
  .button-parent {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    gap: 16px;
    margin: 16px 0;
  }
  .input-container {
    flex: 0 1 45%;
    min-width: 220px;
  }
`;
