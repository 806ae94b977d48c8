import styled from '@emotion/styled';

export const StyledShareIcons = styled.div`
  &.share-icon {
    position: relative;
    display: inline-flex;
    align-items: center;
  }

  .share-toggle-btn {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 44px;
    height: 44px;
    border: 0;
    border-radius: 50%;
    background: #16699a;
    color: #fff;
    cursor: pointer;
  }

  .share-toggle-btn-active {
    background: #0f4c70;
  }

  .share-toggle-btn:focus-visible,
  .social-icon:focus-visible {
    outline: 2px solid #16699a;
    outline-offset: 2px;
  }

  .wrapper {
    position: absolute;
    top: 100%;
    right: 0;
    z-index: 20;
    display: flex;
    gap: 4px;
    padding: 6px;
    margin: 0;
    list-style: none;
    background: #fff;
    border-radius: 22px;
    box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
  }

  .social-icon {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 40px;
    height: 40px;
    border: 0;
    border-radius: 50%;
    background: #eef3f6;
    color: #16699a;
    cursor: pointer;
  }
`;
