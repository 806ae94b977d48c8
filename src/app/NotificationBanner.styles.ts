import styled from '@emotion/styled';
import { ACTION_ORANGE } from './MainHeader.styles';

export const StyledBanner = styled.div`
  .Banner {
    position: fixed;
    top: 64px;
    left: 0;
    right: 0;
    z-index: 1090;
    display: flex;
    align-items: center;
    justify-content: center;
    min-height: 28px;
    padding: 4px 40px;
    box-sizing: border-box;
    background: ${ACTION_ORANGE};
    color: #fff;
    font-size: 14px;
    line-height: 20px;
    text-align: center;
  }

  .Banner.ios {
    top: 101px;
  }

  .text-wrapper {
    margin: 0;
  }

  .text-wrapper a {
    color: #fff;
    font-weight: 700;
    text-decoration: underline;
  }

  .close {
    position: absolute;
    right: 8px;
    top: 50%;
    transform: translateY(-50%);
    width: 28px;
    height: 28px;
    border: 0;
    padding: 0;
    background: transparent;
    color: #fff;
    font-size: 18px;
    line-height: 28px;
    cursor: pointer;
  }

  .close:focus-visible,
  .text-wrapper a:focus-visible {
    outline: 2px solid #fff;
    outline-offset: 2px;
  }

  /* The height the bar takes at least; a taller, wrapped notice sets the spacer's own height. */
  .spacer {
    height: 28px;
    min-height: 28px;
  }

  @media (max-width: 480px) {
    .spacer {
      height: 44px;
      min-height: 44px;
    }
  }
`;
