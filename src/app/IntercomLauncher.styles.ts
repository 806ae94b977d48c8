import styled from '@emotion/styled';

export const StyledLauncher = styled.button`
  position: fixed;
  right: 42px;
  bottom: 24px;
  z-index: 1200;
  width: 60px;
  height: 60px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: #1c86c2;
  color: #fff;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
  cursor: pointer;
  display: flex;
  align-items: center;
  justify-content: center;

  &:focus-visible {
    outline: 3px solid #0b4a6f;
    outline-offset: 2px;
  }

  @media (max-width: 991px) {
    top: 4px;
    right: 8px;
    bottom: auto;
    width: 54px;
    height: 54px;
    box-shadow: none;

    &.ios {
      top: 34px;
    }
  }

  /* On the map the bottom right belongs to the map's own controls. */
  &.map {
    @media (min-width: 992px) {
      right: auto;
      left: 24px;
    }
  }
`;
