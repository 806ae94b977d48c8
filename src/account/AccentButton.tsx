import Button, { type ButtonProps } from '@mui/material/Button';
import { accentButtonSx } from './Signup.styles';

/** The raised accent button of the account screens. */
export function AccentButton({ sx, ...props }: Omit<ButtonProps, 'variant' | 'color'>) {
  return <Button variant="contained" color="secondary" sx={[accentButtonSx, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]} {...props} />;
}
