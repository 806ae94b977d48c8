// Buttons in the kit's contained and text looks, drawn as plain elements: a dialog that opens with
// a press draws them in a fraction of the kit button's time (no ripple, no style work at the press).
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { PlainKitButtonRoot, PlainKitLinkRoot, PlainTipRoot } from './plainKitButtons.styles';

export type PlainKitTone = 'accent' | 'raised' | 'text';

type ButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & { tone?: PlainKitTone };

/** A raised accent button (the default), a raised button in the plain colours, or a text button. */
export function PlainKitButton({ tone = 'accent', className, ...rest }: ButtonProps) {
  return <PlainKitButtonRoot type="button" className={`plain-kit-button plain-kit-button--${tone}${className ? ` ${className}` : ''}`} {...rest} />;
}

/** A page link that looks like a raised button. */
export function PlainKitButtonLink({ to, tone = 'raised', children }: { to: string; tone?: PlainKitTone; children: ReactNode }) {
  return (
    <PlainKitLinkRoot to={to} className={`plain-kit-button plain-kit-button--${tone}`}>
      {children}
    </PlainKitLinkRoot>
  );
}

/** The lightning mark of instant booking, 24 units square. */
export const FLASH_PATH = 'M7 2v11h3v9l7-12h-4l4-8z';
/** A question mark in a ring. */
export const HELP_OUTLINE_PATH =
  'M11 18h2v-2h-2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4';
/** A cross, for the close buttons. */
export const CLOSE_PATH = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/** An icon in the text's colour (or `color`); never announced, its control or mark carries the name. */
export function PlainGlyph({ path, size = 24, color }: { path: string; size?: number | string; color?: string }) {
  return (
    <svg className="plain-glyph" width={size} height={size} viewBox="0 0 24 24" fill={color ?? 'currentColor'} aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/**
 * A small mark that explains itself: named by its tip, which shows while the mark is pointed at,
 * focused or pressed (a phone has no pointing). `placement` says on which side of the mark the
 * tip opens; `align="end"` keeps it from reaching past a right-hand edge.
 */
export function PlainTip({ tip, children, placement = 'above', align = 'center', className }: { tip: string; children: ReactNode; placement?: 'above' | 'below'; align?: 'center' | 'end'; className?: string }) {
  return (
    <PlainTipRoot className={`plain-tip plain-tip--${placement} plain-tip--${align}${className ? ` ${className}` : ''}`} tabIndex={0} role="img" aria-label={tip}>
      {children}
      <span className="plain-tip__text" aria-hidden="true">
        {tip}
      </span>
    </PlainTipRoot>
  );
}
