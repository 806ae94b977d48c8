import styled from '@emotion/styled';

export const StyledComponentWithMenu = styled.div`
  .about-parent {
    display: flex;
    flex-direction: row;
    justify-content: center;
  }
  .about-content {
    flex: 1 1 auto;
    min-width: 0;
  }

  @media (max-width: 480px) {
    .about-parent {
      flex-direction: column;
      margin-top: 30px;
      padding: 0 24px;
    }
  }
`;
