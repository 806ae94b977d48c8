import styled from '@emotion/styled';

export const StyledAccountPage = styled.div`
  &.wrap-container {
    padding-top: 16px;
    padding-bottom: 32px;
  }
  .tabs-title {
    text-align: center;
    font-size: 1.75rem;
    font-weight: 500;
    margin: 8px 0 16px;
  }
  .MuiTabs-indicator {
    background-color: #16699a;
  }
  /* Five tabs do not fit a phone: the strip scrolls sideways and each tab keeps its label's width. */
  @media (max-width: 599.98px) {
    .MuiTabs-scroller {
      overflow-x: auto !important;
      scrollbar-width: none;
    }
    .MuiTabs-scroller::-webkit-scrollbar {
      display: none;
    }
    .MuiTab-root {
      flex: 1 0 auto;
    }
  }
  .tab-panel {
    padding: 24px 0 0;
  }
  .edit-toggle {
    float: right;
  }
  .history-wrapper {
    overflow-x: auto;
  }
  .button-container {
    display: flex;
    align-items: center;
    justify-content: space-between;
    margin: 24px 0 8px;
  }
  .coming-soon {
    text-align: center;
    color: #595959;
    padding: 24px 0;
  }
`;
