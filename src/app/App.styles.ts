import styled from '@emotion/styled';

/** Class `app` on the outer block, `ios` beside it in the iOS shell; `content` on the page section. */
export const StyledApp = styled.div`
  &.app {
    display: flex;
    flex-direction: column;
    min-height: 100vh;
  }

  & > .content {
    flex: 1 0 auto;
    min-height: calc(100vh - 64px);
  }

  &.ios > .content {
    padding-top: 34px;
    padding-bottom: 34px;
  }
`;
