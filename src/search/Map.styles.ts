import styled from '@emotion/styled';

// The map fills the page below the fixed header bar.
export const StyledMap = styled.div`
  &.map-wrapper {
    position: relative;
    width: 100%;
    height: calc(100vh - 64px);
    height: calc(100dvh - 64px);
    min-height: 320px;
    overflow: hidden;
  }

  /* Narrow screens keep the map's own controls clear of the shortcut bar at the bottom. */
  @media (max-width: 1024.98px) {
    &.map-wrapper {
      height: calc(100vh - 64px - 50px);
      height: calc(100dvh - 64px - 50px);
    }
  }

  .hidden {
    display: none !important;
  }

  .map-container,
  .map-offline {
    position: absolute;
    inset: 0;
  }

  .map-container.over-pin {
    cursor: pointer;
  }

  .map-element {
    position: absolute;
    inset: 0;
  }

  .pin-canvas {
    position: absolute;
    left: 0;
    top: 0;
    width: 100%;
    height: 100%;
    pointer-events: none;
    z-index: 2;
  }

  /* The keyboard's stand-in for the pins: invisible until it has the focus, then a ring around
     the pin it names, with the pin's name beside it. */
  .pin-focus {
    position: absolute;
    left: 0;
    top: 0;
    width: 31px;
    height: 40px;
    padding: 0;
    border: 0;
    border-radius: 6px;
    background: transparent;
    pointer-events: none;
    opacity: 0;
    z-index: 3;
  }

  .pin-focus:focus-visible {
    opacity: 1;
    outline: 3px solid #16699a;
    outline-offset: 2px;
  }

  .pin-focus-label {
    position: absolute;
    left: 50%;
    bottom: calc(100% + 8px);
    transform: translateX(-50%);
    padding: 3px 8px;
    border-radius: 4px;
    background: #263238;
    color: #fff;
    font-size: 13px;
    white-space: nowrap;
  }

  .map-info-window {
    position: absolute;
    left: 0;
    top: 0;
    z-index: 4;
    width: 0;
    height: 0;
  }

  .map-info-window-box {
    position: absolute;
    bottom: 46px;
    left: 0;
    transform: translateX(-50%);
    box-sizing: border-box;
    width: max-content;
    min-width: 220px;
    max-width: min(300px, calc(100vw - 24px));
    padding: 12px 36px 12px 14px;
    border-radius: 8px;
    background: #fff;
    color: #263238;
    box-shadow: 0 2px 10px rgba(0, 0, 0, 0.3);
    cursor: auto;
  }

  .map-info-window-box::after {
    content: '';
    position: absolute;
    left: 50%;
    bottom: -8px;
    margin-left: -8px;
    border: 8px solid transparent;
    border-bottom: 0;
    border-top-color: #fff;
  }

  .map-info-window-close {
    position: absolute;
    top: 2px;
    right: 2px;
    width: 32px;
    height: 32px;
    border: 0;
    background: none;
    font-size: 22px;
    line-height: 1;
    cursor: pointer;
    color: #37474f;
  }

  .marker-inner p {
    margin: 4px 0;
  }

  .marker-inner .title {
    display: flex;
    align-items: center;
    gap: 6px;
  }

  .marker-inner .title h2 {
    margin: 0 0 4px;
    font-size: 17px;
  }

  .instant-book-icon {
    display: inline-flex;
    color: #b34d00;
  }

  .button-wrapper {
    display: flex;
    align-items: center;
    margin-top: 8px;
  }

  .map-loading-bar {
    position: absolute;
    top: 0;
    left: 0;
    right: 0;
    z-index: 5;
    height: 4px;
    overflow: hidden;
    background: rgba(28, 134, 194, 0.2);
  }

  .map-loading-bar span {
    position: absolute;
    top: 0;
    bottom: 0;
    width: 40%;
    background: #1c86c2;
    animation: map-loading 1.2s ease-in-out infinite;
  }

  @keyframes map-loading {
    from { left: -40%; }
    to { left: 100%; }
  }

  @media (prefers-reduced-motion: reduce) {
    .map-loading-bar span { animation-duration: 3s; }
  }

  .no-internet {
    position: absolute;
    inset: 0;
    display: flex;
    align-items: center;
    justify-content: center;
  }

  .backup-img {
    position: absolute;
    inset: 0;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }

  .overlay {
    position: absolute;
    inset: 0;
    background: rgba(255, 255, 255, 0.6);
  }

  .no-internet-text {
    position: relative;
    color: #263238;
    font-size: 24px;
  }
`;
