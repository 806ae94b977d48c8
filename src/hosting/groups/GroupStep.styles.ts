import styled from '@emotion/styled';

/** The page block of each step of a group's set-up. */
export const StyledGroupStep = styled.div`
  &.edit-wrapper {
    max-width: 420px;
    margin: 24px auto 0;
    padding: 0 12px;
  }
  .charger-list, .code-list { list-style: none; padding: 0; margin: 0; }
  .charger-list li { display: flex; align-items: center; gap: 4px; }
  .icon svg { height: 24px; width: 24px; }
  .code { display: flex; align-items: center; gap: 8px; margin: 8px 0; }
  .code-users { margin: 18px 0 0 47px; padding: 0; }

  @media (max-width: 992px) {
    padding-bottom: 120px;
  }
`;
