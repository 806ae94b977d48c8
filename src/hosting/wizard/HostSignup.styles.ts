/*
 * Styles the whole wizard page from one wrapper, reaching the tab strip and the steps inside it by
 * class name.
 */
import styled from '@emotion/styled';

/**
 * The wrapper must itself carry the class `host-signup`, or the 600px column and its padding are
 * lost while the nested rules still apply. Inactive tabs have a transparent 2px bottom border, so
 * marking one active changes colours only and moves nothing.
 */
export const StyledHostSignup = styled.div`
  &.host-signup {
    max-width: 600px;
    margin: 0 auto;
    padding: 16px 12px 40px;
  }
  h1 {
    text-align: center;
    font-size: 1.6rem;
    margin: 8px 0 12px;
  }
  .wizard-tabs {
    display: flex;
    border-bottom: 1px solid #e0e0e0;
    margin-bottom: 8px;
  }
  .wizard-tab {
    flex: 1 1 0;
    padding: 12px 2px 10px;
    text-align: center;
    font-size: 0.875rem;
    font-weight: 500;
    letter-spacing: 0.02857em;
    text-transform: uppercase;
    color: #5f5f5f;
    border-bottom: 2px solid transparent;
  }
  .wizard-tab--active {
    color: #1565c0;
    border-bottom-color: #1565c0;
  }
  /* The next tab drawn ahead, and the tab left until it is taken down: neither seen nor reached
     (skipped content takes no focus, touch or find), takes no room, and keeps the styles and layout
     it was last given. Showing or hiding it changes this box alone: nothing inside it is styled
     again, as it would be for an inherited property such as visibility (each text field's inner
     parts are rebuilt then, the bulk of a tab change). */
  .wizard-step--out-of-sight {
    content-visibility: hidden;
  }
  @media (max-width: 480px) {
    .wizard-tab {
      font-size: 0.75rem;
      letter-spacing: 0;
    }
  }
`;
