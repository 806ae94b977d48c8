import styled from '@emotion/styled';

// The kit's tab look (label type, height, the selected tab's colour and underline), without its
// measuring of the strip.
export const StyledTabStrip = styled.div`
  .tab-list {
    display: flex;
  }
  .tab {
    flex: 1 1 0;
    min-width: 90px;
    min-height: 48px;
    padding: 12px 16px;
    border: 0;
    margin: 0;
    background: none;
    cursor: pointer;
    font-family: inherit;
    font-size: 0.875rem;
    font-weight: 500;
    line-height: 1.25;
    letter-spacing: 0.02857em;
    text-transform: uppercase;
    text-align: center;
    color: rgba(0, 0, 0, 0.6);
    -webkit-tap-highlight-color: transparent;
  }
  .tab:focus-visible {
    outline: 2px solid #16699a;
    outline-offset: -2px;
  }
  .tab.selected {
    color: #16699a;
    box-shadow: inset 0 -2px 0 #16699a;
  }
  /* Five tabs do not fit a phone: the strip scrolls sideways and each tab keeps its label's width. */
  @media (max-width: 599.98px) {
    .tab-list {
      overflow-x: auto;
      scrollbar-width: none;
    }
    .tab-list::-webkit-scrollbar {
      display: none;
    }
    .tab {
      flex: 1 0 auto;
    }
  }
`;
