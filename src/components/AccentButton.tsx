import Button, { type ButtonProps } from '@mui/material/Button';
import type { ElementType } from 'react';
import { accentButtonSx } from './accentButton';
import { useFocusBackWhenEnabled } from './useFocusBackWhenEnabled';

type Props = Omit<ButtonProps, 'variant' | 'color'> & { component?: ElementType; to?: string };

/** A raised accent button. */
export function AccentButton({ sx, ...props }: Props) {
  const element = useFocusBackWhenEnabled<HTMLButtonElement>(props.disabled);
  return (
    <Button
      ref={element}
      variant="contained"
      sx={[accentButtonSx, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}
      {...props}
    />
  );
}

/** A raised button in the plain colours. */
export function RaisedButton(props: Props) {
  return <Button variant="contained" color="inherit" {...props} />;
}
