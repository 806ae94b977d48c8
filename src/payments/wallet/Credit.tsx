/*
 * Draws one credit product as a single button, with its name, an optional help text and its price,
 * and hands the product back when pressed.
 */
import type { CreditProduct } from '../../api/records';
import { priceText, productHelpText } from './walletMoney';

export interface CreditProps {
  credit: CreditProduct;
  disabled: boolean;
  /**
   * Receives the whole product, as the wallet logs its value and sends its id.
   */
  onBuy: (credit: CreditProduct) => void;
}

/** One credit product; the whole tile buys it. */
export function Credit({ credit, disabled, onBuy }: CreditProps) {
  const help = productHelpText(credit);
  return (
    <button type="button" className="product" disabled={disabled} onClick={() => onBuy(credit)}>
      <span className="product-name">{credit.sku_name}</span>
      {help && <span className="help-text">{help}</span>}
      <span className="product-btn">
        Buy <span className="big">{priceText(credit.value)}</span> of credit
      </span>
    </button>
  );
}
