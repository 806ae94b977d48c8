import styled from '@emotion/styled';

const ERROR_RED = '#c62828';
const NOTE_GREY = '#595959';
const LINK_BLUE = '#16699a';

/** The column of the sign-up, login and password screens and the welcome dialog. */
export const StyledSignup = styled.div`
  &.signup-wrapper {
    padding: 24px;
  }
  .login-header {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 12px;
    margin: 8px 0 24px;
  }
  .login-header h1 {
    margin: 0;
    font-size: 1.75rem;
    font-weight: 500;
  }
  .logo {
    height: 30px;
    width: auto;
  }
  .input-container {
    display: flex;
    gap: 16px;
  }
  .input-container > * {
    flex: 1 1 0;
    min-width: 0;
  }
  .with-tip {
    margin-bottom: 0;
  }
  .foot-note {
    margin: 2px 0 12px;
    font-size: 0.8rem;
    color: ${NOTE_GREY};
  }
  .profile-notifications {
    margin-top: 16px;
  }
  .profile-notifications h2 {
    font-size: 1.1rem;
    font-weight: 500;
    margin: 0 0 4px;
  }
  .notification-error,
  .error {
    color: ${ERROR_RED};
  }
  .tos.error {
    border-top: 1px solid ${ERROR_RED};
    padding-top: 6px;
    margin: 4px 0 8px;
  }
  .extra-large-button {
    display: flex;
    justify-content: center;
    margin: 24px 0 16px;
  }
  .extra-large-button .MuiButton-root {
    min-width: 200px;
    padding: 10px 32px;
    font-size: 1.05rem;
  }
  .divider-box {
    border: 1px solid #ddd;
    border-radius: 6px;
    padding: 16px 20px;
    margin: 16px 0;
  }
  .footer-links {
    text-align: center;
  }
  .footer-links p {
    margin: 6px 0;
  }
  a,
  .link-button {
    color: ${LINK_BLUE};
  }
  .link-button {
    border: 0;
    padding: 0;
    background: none;
    font: inherit;
    text-decoration: underline;
    cursor: pointer;
  }
  .dialog-close-icon {
    position: absolute;
    top: 4px;
    right: 4px;
  }
`;

