/*
 * Wraps a text field as a controlled dollar input: each edit goes through acceptAmount with the
 * text before it, and the parent gets the result to hand back as value.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { acceptAmount } from './groupForm';

export interface MoneyFieldProps {
  label: string;
  value: string;
  /**
   * In cents, although value is text in dollars.
   */
  capCents: number;
  onChange: (text: string) => void;
  name?: string;
}

/** Dollars with a "$" before them; an amount over the cap is not taken. */
export function MoneyField({ label, value, capCents, onChange, name }: MoneyFieldProps) {
  return (
    <TextField
      label={label}
      name={name}
      value={value}
      size="small"
      fullWidth
      onChange={(event) => onChange(acceptAmount(value, event.target.value, capCents))}
      slotProps={{ input: { startAdornment: <InputAdornment position="start">$</InputAdornment> }, htmlInput: { inputMode: 'decimal' } }}
    />
  );
}
