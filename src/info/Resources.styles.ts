// The classes of the resources layout and its articles.
import styled from '@emotion/styled';
import { breakpoints, colors } from '../styles/styledTheme';

const narrow = `@media (max-width: ${breakpoints.small}px)`;

export const StyledResources = styled.div`
  .resources-parent {
    display: flex;
    min-height: 360px;
    padding-bottom: 60px;
    ${narrow} {
      flex-direction: column;
    }
  }
  /* Padding, not margin: a margin would fold through the column and push the drop-down menu
     away from the bar it hangs from. */
  .content {
    width: 100%;
    padding: 48px 0;
  }
  .content h1 {
    margin-top: 0;
  }
  .content h1 {
    text-align: center;
    margin-bottom: 48px;
    color: ${colors.darkGrey};
  }
  .lead {
    font-size: 18px;
    line-height: 1.5;
  }
  .content h2 {
    color: ${colors.darkGrey};
  }
  .item {
    margin-top: 72px;
  }
  .block-wrapper {
    display: flex;
    align-items: flex-start;
    ${narrow} {
      flex-direction: column;
    }
  }
  .image-wrapper {
    flex: 0 0 auto;
    width: 35%;
    min-width: 300px;
    max-width: 400px;
    margin: 18px 24px 0 0;
    align-self: center;
    ${narrow} {
      min-width: 0;
      width: 100%;
      margin-right: 0;
    }
  }
  .image-wrapper.small {
    min-width: 162px;
    max-width: 300px;
    ${narrow} {
      min-width: 0;
      max-width: 180px;
      margin-right: 0;
    }
  }
  .brand-image {
    display: block;
    width: 100%;
    height: auto;
  }
  .buy-link {
    display: block;
    margin-top: 2rem;
    font-weight: 700;
  }
  .list {
    margin-top: 36px;
    font-size: 16px;
    font-weight: 700;
  }
  .list li + li {
    margin-top: 24px;
  }
  .list span {
    display: inline-block;
    font-weight: 400;
  }
  .list.small {
    margin-top: 12px;
    font-weight: 400;
  }
  .list.small li + li {
    margin-top: 12px;
  }
  .orange {
    color: ${colors.accentText};
  }
  a {
    color: ${colors.primaryText};
  }
  .affiliate-pixel {
    position: absolute;
    width: 0;
    height: 0;
    border: 0;
    visibility: hidden;
  }
`;
