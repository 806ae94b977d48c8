import styled from '@emotion/styled';

const LINK_BLUE = '#16699a';

export const StyledChargerSearch = styled.form`
  &.search-bar {
    position: relative;
    display: flex;
    align-items: center;
    gap: 2px;
    width: 100%;
    max-width: 600px;
    min-width: 0;
    height: 44px;
    box-sizing: border-box;
    padding: 0 4px 0 10px;
    border: 1px solid #cfd8dc;
    border-radius: 22px;
    background: #f7f9fa;
  }

  &.search-bar:focus-within {
    border-color: ${LINK_BLUE};
    background: #fff;
  }

  .search-icon {
    display: inline-flex;
    color: #5f6b73;
    flex: none;
  }

  .location {
    flex: 1 1 auto;
    min-width: 0;
    height: 100%;
    border: 0;
    outline: 0;
    background: transparent;
    font: inherit;
    font-size: 16px;
    color: #263238;
  }

  .location::placeholder {
    color: #5f6b73;
  }

  .settings {
    display: inline-flex;
    align-items: center;
    flex: none;
  }

  .settings button {
    position: relative;
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 36px;
    height: 36px;
    border: 0;
    border-radius: 50%;
    background: transparent;
    color: #37474f;
    cursor: pointer;
  }

  .settings button:hover {
    background: #e8eef1;
  }

  .settings button:focus-visible {
    outline: 2px solid ${LINK_BLUE};
    outline-offset: 1px;
  }

  .search-tooltip {
    position: absolute;
    top: calc(100% + 6px);
    right: 0;
    z-index: 1200;
    padding: 4px 8px;
    border-radius: 4px;
    background: #424242;
    color: #fff;
    font-size: 12px;
    white-space: nowrap;
    pointer-events: none;
  }

  .suggestions {
    position: absolute;
    top: calc(100% + 4px);
    left: 0;
    right: 0;
    z-index: 1200;
    margin: 0;
    padding: 4px 0;
    list-style: none;
    background: #fff;
    border-radius: 6px;
    box-shadow: 0 4px 12px rgba(0, 0, 0, 0.2);
  }

  .suggestion {
    padding: 10px 14px;
    cursor: pointer;
    color: #263238;
    font-size: 14px;
  }

  .suggestion[aria-selected='true'],
  .suggestion:hover {
    background: #e3f0f8;
  }
`;
