/*
 * Takes a promo code from a text field and sends it by the Add button or the Enter key. Both ways
 * meet in one send function, which trims the code, drops empty ones and allows one request at a
 * time.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState, type KeyboardEvent } from 'react';
import { usePending } from '../../components/usePending';
import { logAnalyticsEvent } from '../../platform/analytics';

/** Settles once the code was sent and the balances were reloaded, whatever the outcome. */
export type AddPromoCode = (code: string) => Promise<unknown>;

export function PromoCodeForm({ addPromoCode }: { addPromoCode: AddPromoCode }) {
  const [code, setCode] = useState('');
  const [pending, run] = usePending();

  const send = (fromButton: boolean) => {
    const text = code.trim();
    // The disabled button does not stop the Enter key, so the pending check has to be here as
    // well.
    if (text === '' || pending) return;
    if (fromButton) logAnalyticsEvent('Enters promo code and clicks "Add"');
    // Emptied before the reply arrives, so a refused code has to be typed again.
    setCode('');
    void run(() => addPromoCode(text));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from also setting off the browser's own action for the key.
    event.preventDefault();
    send(false);
  };

  return (
    <section className="promo-code" aria-labelledby="promo-code-title">
      <h2 id="promo-code-title">Have a promo code? Enter it here.</h2>
      <div className="promo-row">
        <TextField label="Add a Promo Code" name="promoCode" value={code} onChange={(event) => setCode(event.target.value)} onKeyDown={onKeyDown} size="small" />
        <Button variant="contained" color="inherit" onClick={() => send(true)} disabled={pending}>
          Add
        </Button>
      </div>
    </section>
  );
}
