// Theme constants of the styled public pages (marketing and information). Blocks build their rules
// from these texts; nothing writes them at run time.

export const colors = {
  white: '#fff',
  black: '#000',
  primary: '#1C86C2',
  accent: '#FA6900',
  text: '#666',
  darkGrey: '#3A3A3A',
  lightGrey: '#aaa',
  facebook: '#4568B2',
  google: '#fff',
  error: '#de3226',
  green: '#66bb6a',
  // The brand blue and orange reach only 4.0:1 and 2.9:1 against white, too little for body-size
  // text (WCAG AA asks 4.5:1). Small text and the fill behind white labels use these deeper shades;
  // large headings, bars and pictures keep the brand colours.
  primaryText: '#16699a',
  accentText: '#b34d00',
} as const;

export const fonts = {
  heading: 'Lato, sans-serif',
  secondary: '"Helvetica Neue", Helvetica, Roboto, Arial, sans-serif',
  third: 'Georgia, Times, "Times New Roman", serif',
  miller: 'MillerBanner, serif',
  millerItalic: 'MillerBanner-Italic, serif',
  millerLight: 'MillerBanner-Light, serif',
  millerLightItalic: 'MillerBanner-LightItalic, serif',
  millerBold: 'MillerBanner-Bold, serif',
} as const;

/** Minimum widths in pixels: a block's defaults are for narrow screens. */
export const breakpoints = {
  tinyMobile: 320,
  mobile: 480,
  small: 580,
  medium: 768,
  desktop: 992,
  desktopLarge: 1200,
  desktopExtraLarge: 1400,
} as const;

export type Breakpoint = keyof typeof breakpoints;

/** `@media (min-width: …px)` for each breakpoint, for use inside a block's rules. */
export const mediaUp = Object.fromEntries(
  Object.entries(breakpoints).map(([name, px]) => [name, `@media (min-width: ${px}px)`]),
) as Record<Breakpoint, string>;

export const fontSizes = { base: '14px' } as const;

export const indents = { mobile: 0.5, tablet: 1, desktop: 1.5, desktopLarge: 2 } as const;

export const defaultTransition = 'transition: all 0.3s ease-in;';
export const antEasing = '0.3s cubic-bezier(0.645, 0.045, 0.355, 1)';
export const antEasingFast = '0.15s cubic-bezier(0.645, 0.045, 0.355, 1)';

/** Optional style properties of a builder, named as style properties in lower camel case. */
export interface StyleProps {
  alignItems?: string;
  backgroundColor?: string;
  backgroundPosition?: string;
  backgroundSize?: string;
  color?: string;
  display?: string;
  flexDirection?: string;
  fontSize?: string;
  height?: string;
  justifyContent?: string;
  margin?: string;
  marginTop?: string;
  padding?: string;
  position?: string;
  textAlign?: string;
  width?: string;
}

function rule(name: string, value: string | undefined): string {
  return value === undefined ? '' : `${name}: ${value};`;
}

export function heroWrapper(p: StyleProps = {}): string {
  return [
    rule('background-position', p.backgroundPosition ?? 'center'),
    rule('background-size', p.backgroundSize ?? 'cover'),
    rule('display', p.display ?? 'flex'),
    rule('height', p.height ?? '440px'),
    rule('position', p.position ?? 'relative'),
    rule('width', p.width ?? '100vw'),
  ].join('\n');
}

// The wider hero box starts at `desktop`: below it the 40 % box leaves too little room for the title.
export function heroBox(p: StyleProps = {}): string {
  return `${[
    rule('height', p.height ?? '440px'),
    rule('align-items', p.alignItems ?? 'center'),
    rule('background-color', p.backgroundColor ?? colors.primary),
    rule('display', p.display ?? 'flex'),
    rule('flex-direction', p.flexDirection ?? 'column'),
    rule('justify-content', p.justifyContent ?? 'center'),
    rule('padding', p.padding ?? `0 ${indents.mobile * 2}rem`),
    rule('text-align', p.textAlign ?? 'center'),
    rule('width', p.width ?? '52vw'),
  ].join('\n')}
  ${mediaUp.desktop} {
    ${rule('padding', p.padding ?? `0 ${indents.desktopLarge * 2}rem`)}
    ${rule('width', p.width ?? '40vw')}
  }`;
}

export function heroTitle(p: StyleProps = {}): string {
  return `${[rule('color', p.color ?? colors.white), rule('font-size', p.fontSize ?? '1.8rem'), rule('margin-top', p.marginTop ?? '0')].join('\n')}
  ${mediaUp.small} {
    font-size: 2.8rem;
  }`;
}

export function rowBg(p: StyleProps = {}): string {
  return [
    rule('background-color', p.backgroundColor ?? 'rgba(28, 134, 194, 0.2)'),
    rule('padding', p.padding ?? `${indents.desktop * 2}rem ${indents.mobile * 2}rem`),
    rule('justify-content', p.justifyContent ?? 'space-around'),
    rule('margin', p.margin ?? '0'),
  ].join('\n');
}

/** The whole theme as one record, for blocks that take it as a value. */
export const styledTheme = {
  colors,
  fonts,
  breakpoints,
  mediaUp,
  fontSizes,
  indents,
  defaultTransition,
  antEasing,
  antEasingFast,
  heroWrapper,
  heroBox,
  heroTitle,
  rowBg,
} as const;
