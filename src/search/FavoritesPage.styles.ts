import styled from '@emotion/styled';

export const StyledFavoritesPage = styled.div`
  box-sizing: border-box;
  max-width: 760px;
  margin: 0 auto;
  padding: 16px;

  h1 {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 6px;
    font-size: 26px;
  }

  h1 svg {
    color: #1c86c2;
  }

  .favorites-help {
    line-height: 1.6;
    text-align: center;
  }

  .favorites-help svg {
    vertical-align: middle;
    color: #1c86c2;
    font-size: 1.2em;
  }

  .favorite-card {
    padding: 12px 16px;
    margin: 12px 0;
    border-radius: 8px;
    background: #fff;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.18);
  }

  .favorite-title {
    display: flex;
    align-items: center;
    gap: 4px;
    font-size: 18px;
  }

  .favorite-title a {
    color: #16699a;
    font-weight: 600;
  }

  .favorite-actions {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    gap: 8px;
  }
`;
