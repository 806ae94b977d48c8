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
