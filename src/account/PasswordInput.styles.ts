import styled from '@emotion/styled';

export const StyledPasswordInput = styled.div`
  &.password-wrapper {
    position: relative;
  }
  .password-toggle {
    position: absolute;
    top: 12px;
    right: 4px;
  }
  .password-wrapper input {
    padding-right: 44px;
  }
`;
