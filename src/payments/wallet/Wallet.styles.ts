/*
 * Holds the look of the whole wallet in one wrapper element, whose nested rules reach the tiles,
 * balances and promo code row by class name.
 */
import styled from '@emotion/styled';

/**
 * The class names must match those used in Wallet, Credit and PromoCodeForm; renaming one on
 * either side silently drops its style. The grid fits as many columns of at least 200px as it can:
 * 632px holds three, being 3 × 200 plus two gaps of 16.
 */
export const StyledWallet = styled.div`
  padding: 16px 0;
  .balances h2 {
    font-size: 1.5rem;
    margin: 0 0 8px;
  }
  .balances p {
    margin: 4px 0;
  }
  .blue {
    color: #0b5cab;
    font-weight: 600;
  }
  .h-line {
    border: 0;
    border-top: 1px solid #ccc;
    margin: 24px 0;
  }
  h2 {
    font-size: 1.25rem;
  }
  .products {
    display: grid;
    grid-template-columns: repeat(auto-fill, minmax(200px, 1fr));
    gap: 16px;
  }
  .product {
    display: flex;
    flex-direction: column;
    gap: 8px;
    align-items: center;
    padding: 16px;
    border: 1px solid #c4c4c4;
    border-radius: 8px;
    background: #fff;
    color: #1b1f23;
    font: inherit;
    cursor: pointer;
    text-align: center;
  }
  .product:hover:not(:disabled),
  .product:focus-visible {
    border-color: #0b5cab;
    box-shadow: 0 0 0 2px #0b5cab;
  }
  .product:disabled {
    cursor: progress;
    opacity: 0.7;
  }
  .product-name {
    font-weight: 600;
  }
  .help-text {
    font-size: 0.875rem;
    color: #4a5560;
  }
  .product-btn .big {
    font-size: 1.5rem;
    font-weight: 700;
    color: #0b5cab;
  }
  .promo-row {
    display: flex;
    gap: 12px;
    align-items: center;
    flex-wrap: wrap;
  }
`;
