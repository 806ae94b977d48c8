import { useState } from 'react';
import { centsToDecimalText } from '../../components/money';
import { amountCents, PRICE_CAP_CENTS } from './groupForm';
import { MoneyField } from './MoneyField';

/**
 * A block's own price. The text is the host's while typing; the block takes exact cents from
 * every valid amount up to the cap and keeps its last price for anything else. When the block's
 * price changes from outside (the row now shows another block, or the group was loaded again),
 * the text shows that price.
 */
export function BlockPrice({ cents, unit, onProfit }: { cents: number; unit: string; onProfit: (cents: number) => void }) {
  const [text, setText] = useState(() => centsToDecimalText(cents));
  const [shownCents, setShownCents] = useState(cents);
  if (cents !== shownCents) {
    setShownCents(cents);
    if (amountCents(text) !== cents) setText(centsToDecimalText(cents));
  }
  return (
    <div className="profit">
      <strong>Price:</strong>
      <MoneyField
        label="Price"
        name="price"
        value={text}
        capCents={PRICE_CAP_CENTS}
        onChange={(typed) => {
          setText(typed);
          const value = amountCents(typed);
          if (value !== null) {
            setShownCents(value);
            onProfit(value);
          }
        }}
      />
      <span>{unit}</span>
    </div>
  );
}
