// Money is integer cents everywhere. Amounts that come from fractions (the service fee, a markup,
// an electricity rate in dollars) are multiplied as exact decimal ratios and rounded once, at the
// end, an exact half rounding away from zero. Binary floating point never decides a price text:
// 95 cents plus a 10 % fee is 104.5 cents exactly and shows "$1.05", where 0.95 * 1.1 in floating
// point comes out just under 1.045 and would show "$1.04".

/** An exact decimal value n / d with d > 0. */
interface Ratio {
  n: bigint;
  d: bigint;
}

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The exact value of a decimal number or numeric text, or null when it is not one. A JavaScript
 * number is read through its shortest round-trip text, so 0.1 is one tenth, not the binary
 * fraction nearest to it.
 */
function ratioOf(value: number | string | null | undefined): Ratio | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const text = String(value).trim();
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  let n = BigInt(`${whole}${fraction}` || '0');
  let d = 10n ** BigInt(fraction.length);
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (exponent > 0) n *= 10n ** BigInt(exponent);
  if (exponent < 0) d *= 10n ** BigInt(-exponent);
  if (sign === '-') n = -n;
  return { n, d };
}

function multiply(a: Ratio, b: Ratio): Ratio {
  return { n: a.n * b.n, d: a.d * b.d };
}

/** The nearest integer; an exact half goes away from zero. */
function roundHalfUp({ n, d }: Ratio): bigint {
  const negative = n < 0n;
  const magnitude = negative ? -n : n;
  const rounded = (2n * magnitude + d) / (2n * d);
  return negative ? -rounded : rounded;
}

function productInCents(start: Ratio, factors: readonly (number | string)[]): number | null {
  let total = start;
  for (const factor of factors) {
    const ratio = ratioOf(factor);
    if (ratio === null) return null;
    total = multiply(total, ratio);
  }
  return Number(roundHalfUp(total));
}

/**
 * Cents times each factor (decimal numbers or numeric texts), rounded once to whole cents.
 * Gives null when an argument is not a number.
 */
export function multiplyCents(cents: number | string, ...factors: readonly (number | string)[]): number | null {
  const start = ratioOf(cents);
  return start === null ? null : productInCents(start, factors);
}

/**
 * Dollars (a decimal number or numeric text, such as an electricity rate) times each factor, as
 * whole cents rounded once. Gives null when an argument is not a number.
 */
export function dollarsToCents(dollars: number | string, ...factors: readonly (number | string)[]): number | null {
  const start = ratioOf(dollars);
  return start === null ? null : productInCents(multiply(start, { n: 100n, d: 1n }), factors);
}

/** 1 + share, exactly: the factor that adds a fee or markup share such as 0.1 on top of a price. */
export function plusShare(share: number | string | null | undefined): string {
  const ratio = ratioOf(share ?? 0) ?? { n: 0n, d: 1n };
  // Kept as a decimal text so that it stays exact when handed back to multiplyCents.
  const n = ratio.n + ratio.d;
  return ratioText({ n, d: ratio.d });
}

/** A ratio whose denominator is a power of ten, written as a decimal text. */
function ratioText({ n, d }: Ratio): string {
  const places = d.toString().length - 1;
  const negative = n < 0n;
  const digits = (negative ? -n : n).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places);
  return `${negative ? '-' : ''}${whole}${places > 0 ? `.${fraction}` : ''}`;
}

/** Whole cents as a decimal amount with two decimals, without a currency sign: 105 gives "1.05". */
export function centsToDecimalText(cents: number): string {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0;
  const negative = whole < 0;
  const magnitude = Math.abs(whole);
  const dollars = Math.floor(magnitude / 100);
  const rest = String(magnitude % 100).padStart(2, '0');
  return `${negative ? '-' : ''}${dollars}.${rest}`;
}

/** Whole cents as a "$" text with two decimals: 105 gives "$1.05", -250 gives "-$2.50". */
export function formatCents(cents: number): string {
  const text = centsToDecimalText(cents);
  return text.startsWith('-') ? `-$${text.slice(1)}` : `$${text}`;
}

/**
 * An amount as the booking lists show it: "$0" for zero, "$0.07" for 7 cents, "N/A" for a missing
 * amount, or "$0" for a missing one when `zeroWhenMissing` is set.
 */
export function formatListedCents(cents: number | null | undefined, zeroWhenMissing = false): string {
  if (cents === null || cents === undefined || !Number.isFinite(cents)) return zeroWhenMissing ? '$0' : 'N/A';
  if (cents === 0) return '$0';
  return formatCents(cents);
}

/** Whole cents as US dollars with thousands separators: 123456 gives "$1,234.56". */
export function formatCentsGrouped(cents: number): string {
  const text = formatCents(cents);
  const [whole, fraction] = text.split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}

/**
 * A typed amount of dollars ("12", "$1,250.5", "0.995") as whole cents, exactly, a third decimal
 * rounding half up. Gives null for an empty or malformed text, a decimal comma ("1,5") included.
 */
export function parseDollarsToCents(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const signed = /^\s*-\s*\$/.test(text);
  const bare = text.trim().replace(/^-?\s*\$/, '').trim();
  // A comma only separates thousands ("1,250.5"). "1,5" or "0,20" is a decimal comma, and
  // dropping it would read ten or a hundred times the amount meant, so such a text is refused.
  const whole = bare.split('.')[0];
  if (whole.includes(',') && !/^\d{1,3}(,\d{3})+$/.test(whole)) return null;
  const cleaned = `${signed ? '-' : ''}${bare.replace(/,/g, '')}`;
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(cleaned)) return null;
  return dollarsToCents(cleaned);
}
