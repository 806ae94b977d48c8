// Small inline pictures for the always-visible chrome; drawn here so the first paint does not
// pull in the icon kit.
import type { ReactNode } from 'react';

interface GlyphProps {
  size?: number;
}

function Glyph({ size = 24, children }: GlyphProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export function MenuGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M3 6h18M3 12h18M3 18h18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Glyph>
  );
}

export function HeartGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path
        d="M12 20s-7-4.4-9-8.6C1.6 8.4 3.5 5 6.8 5c2 0 3.3 1.1 4.2 2.4h2C13.9 6.1 15.2 5 17.2 5c3.3 0 5.2 3.4 3.8 6.4C19 15.6 12 20 12 20z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

export function ClockGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3.5 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Glyph>
  );
}

export function BoltGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path d="M13 2 5 14h6l-1 8 8-12h-6z" fill="currentColor" />
    </Glyph>
  );
}

export function HelpGlyph(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 17h-2v-2h2v2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26c.37-.36.59-.86.59-1.41 0-1.1-.9-2-2-2s-2 .9-2 2H8c0-2.21 1.79-4 4-4s4 1.79 4 4c0 .88-.36 1.68-.93 2.25z"
      />
    </Glyph>
  );
}

/** The product mark: a bolt in a round badge, in the text colour. */
export function LogoMark(props: GlyphProps) {
  return (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M13 4 7 13h4l-1 7 6-9h-4z" fill="#fff" />
    </Glyph>
  );
}
