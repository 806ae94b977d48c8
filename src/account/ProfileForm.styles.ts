import styled from '@emotion/styled';
import { colors } from '../styles/styledTheme';

export const StyledProfileForm = styled.div`
  /* The kit's contained button in the primary colour. */
  .delete-account.plain-kit-button {
    background: ${colors.primaryText};
    color: #fff;
  }
  @media (hover: hover) {
    .delete-account.plain-kit-button:hover {
      background: #11547b;
    }
  }
  .profile-top {
    display: flex;
    flex-wrap: wrap;
    align-items: flex-start;
    justify-content: space-between;
    gap: 12px;
  }
  .profile-information p {
    margin: 6px 0;
  }
  .orange {
    color: #b34d00;
  }
  .confirmation-text {
    font-style: italic;
  }
  .confirmation-button {
    text-align: center;
    margin: 8px 0;
  }
  .profile-notifications h2,
  .profile-ev-information h2 {
    font-size: 1.1rem;
    font-weight: 500;
    margin: 16px 0 4px;
  }
  /* The height the vehicle's selects take once drawn (a label wraps below 370 px). */
  .profile-ev-information--pending {
    min-height: 425px;
  }
  @media (max-width: 369.98px) {
    .profile-ev-information--pending {
      min-height: 440px;
    }
  }
  .notification-error {
    color: #c62828;
  }
  .select-row {
    display: flex;
    gap: 16px;
    margin-bottom: 12px;
  }
  .select-row > * {
    flex: 1 1 0;
    min-width: 0;
  }
  .drop {
    display: flex;
    align-items: flex-end;
    gap: 4px;
    margin-bottom: 12px;
  }
  .drop > :first-of-type {
    flex: 1 1 0;
    min-width: 0;
  }
  .tooltip {
    flex: 0 0 auto;
  }
  .save-button {
    text-align: center;
    margin: 24px 0;
  }
`;
