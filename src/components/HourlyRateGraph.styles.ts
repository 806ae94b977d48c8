import styled from '@emotion/styled';

export const StyledRateGraph = styled.div<{ resizing: boolean }>`
  width: 100%;
  display: flex;
  flex-direction: column;
  margin: 25px 0;
  opacity: ${(props) => (props.resizing ? 0 : 1)};

  .rate-graph-tooltip {
    background: rgba(0, 0, 0, 0.75);
    color: #fff;
    border-radius: 4px;
    padding: 6px 10px;
  }

  .rate-graph-tooltip-title {
    font-size: 16px;
    margin: 0 0 2px;
  }

  .rate-graph-tooltip-body {
    font-size: 14px;
    margin: 0;
  }
`;
