import Button, { type ButtonProps } from '@mui/material/Button';
import type { ElementType } from 'react';

type Props = Omit<ButtonProps, 'variant' | 'color'> & { component?: ElementType; to?: string };

// White text on the brand orange reaches only 3:1; this deeper shade keeps the label readable
// (WCAG AA 4.5:1).
const ACCENT_TEXT_BACKGROUND = '#bf4f00';
const ACCENT_HOVER = '#9e4100';

/** A raised accent button. */
export function AccentButton({ sx, ...props }: Props) {
  return (
    <Button
      variant="contained"
      sx={[{ bgcolor: ACCENT_TEXT_BACKGROUND, color: '#fff', '&:hover': { bgcolor: ACCENT_HOVER } }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...props}
    />
  );
}

/** A raised button in the plain colours. */
export function RaisedButton(props: Props) {
  return <Button variant="contained" color="inherit" {...props} />;
}
