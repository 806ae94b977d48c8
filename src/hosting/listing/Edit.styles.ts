/*
 * Lays out the Edit Listings page from one wrapper: descendants are styled by class name, and the
 * width limit applies only when the element also carries the edit-wrapper class.
 */
import styled from '@emotion/styled';

export const StyledEdit = styled.div`
  &.edit-wrapper {
    max-width: 420px;
    margin: 0 auto;
    padding: 20px;
  }
  h1 { text-align: center; }
  .row-center {
    display: flex;
    flex-wrap: wrap;
    justify-content: center;
    align-items: center;
    gap: 8px;
    margin: 16px 0;
  }
  .row-center .break { flex-basis: 100%; height: 0; }
  .row-center .MuiButton-root { text-transform: none; }
  .tabs .MuiTab-root { min-width: 0; flex: 1 1 0; text-transform: none; }
  .tabs .group { color: #767676; }
`;
