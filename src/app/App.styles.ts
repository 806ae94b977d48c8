import styled from '@emotion/styled';
import { APP_SNACKBAR_CLASS } from './loadSnackbarNotice';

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

  /* While the map's shortcut bar is at the bottom of a small screen, messages sit just above it
     instead of covering its buttons (the offline notice has no time-out of its own). */
  @media (max-width: 1024.98px) {
    &:has(.mobile-footer.show) {
      --app-snackbar-bottom: 58px;
    }
    &:has(.mobile-footer.show) .${APP_SNACKBAR_CLASS} {
      bottom: var(--app-snackbar-bottom);
    }
  }
`;
