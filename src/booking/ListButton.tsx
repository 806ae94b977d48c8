import type { ButtonHTMLAttributes } from 'react';

// The charges list's buttons are plain elements in the kit's raised look (ChargesList.css): a
// list of 300 bookings draws hundreds of them, and the kit's own cost several times as much to draw.

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'> & {
  /** The accent (orange) or the plain (grey) colours. */
  tone: 'accent' | 'plain';
};

export function ListButton({ tone, ...props }: Props) {
  return <button type="button" className={`list-button list-button--${tone}`} {...props} />;
}
