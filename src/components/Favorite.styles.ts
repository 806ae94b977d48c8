import styled from '@emotion/styled';

export const FAVORITE_BLUE = '#1C86C2';

export const StyledFavorite = styled.span`
  display: inline-flex;
  align-items: center;

  .favorite-toggle {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    min-width: 44px;
    min-height: 44px;
    padding: 0;
    border: 0;
    background: transparent;
    line-height: 1;
  }

  .favorite-toggle:focus-visible {
    outline: 2px solid #16699a;
    outline-offset: 2px;
    border-radius: 50%;
  }

  /* The kit's icon size, which the heart has always had. */
  .favorite-toggle svg {
    width: 1em;
    height: 1em;
    flex-shrink: 0;
    font-size: 1.5rem;
    fill: currentColor;
  }
`;
