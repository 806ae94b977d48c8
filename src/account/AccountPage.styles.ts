import styled from '@emotion/styled';
import { ICON_BUTTON_LOOK } from '../components/kitButtonLook';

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
  /* The kit's icon button. */
  .edit-toggle {
    float: right;
    ${ICON_BUTTON_LOOK}
    box-sizing: border-box;
    width: 40px;
    height: 40px;
    transition: background-color 150ms;
  }
  @media (hover: hover) {
    .edit-toggle:hover {
      background: rgba(0, 0, 0, 0.04);
    }
  }
  .edit-toggle:focus-visible {
    outline: 2px solid #16699a;
    outline-offset: 2px;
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
