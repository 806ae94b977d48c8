import styled from '@emotion/styled';

export const StyledPublicListing = styled.div`
  &.wrap--small {
    box-sizing: border-box;
    max-width: 760px;
    margin: 0 auto;
    padding: 16px;
  }

  .actions {
    display: flex;
    align-items: center;
    justify-content: space-between;
    margin-bottom: 12px;
  }

  .top {
    position: relative;
    min-height: 200px;
    padding: 24px 16px 16px;
    border-radius: 8px;
    background-color: #37474f;
    background-size: cover;
    background-position: center;
    color: #fff;
    display: flex;
    flex-direction: column;
    justify-content: flex-end;
  }

  .top::before {
    content: '';
    position: absolute;
    inset: 0;
    border-radius: 8px;
    background: linear-gradient(to bottom, rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.75));
  }

  .top > * {
    position: relative;
  }

  .top h1 {
    margin: 0;
    font-size: 26px;
  }

  .top h2 {
    margin: 4px 0 8px;
    font-size: 16px;
    font-weight: 500;
  }

  .price {
    font-size: 18px;
    font-weight: 600;
  }

  .facts {
    margin: 16px 0;
    padding: 0;
    list-style: none;
  }

  .facts li {
    padding: 4px 0;
  }

  .availability-heading {
    display: flex;
    align-items: center;
    gap: 12px;
  }

  .availability-heading h2 {
    margin: 0;
    font-size: 20px;
  }

  .google-map {
    position: relative;
    height: 280px;
    margin: 16px 0;
    border-radius: 8px;
    overflow: hidden;
  }

  .no-internet {
    display: flex;
    align-items: center;
    justify-content: center;
  }

  .no-internet .backup-img {
    position: absolute;
    inset: 0;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }

  .no-internet .overlay {
    position: absolute;
    inset: 0;
    background: rgba(0, 0, 0, 0.45);
  }

  .no-internet-text {
    position: relative;
    color: #fff;
    font-size: 22px;
  }

  .buttons {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 12px;
    margin: 16px 0 32px;
  }
`;
