/** The unit written after "/" in per-kWh prices. */
export const KWH_STYLE = 'kWh';
/**
 * An amount of energy as the lists show it: "9.6 kWh". Meters report it to the watt-hour and
 * beyond, which reads as noise; two decimals at most, without trailing zeros.
 */
export function energyText(kwh: number | string | null | undefined): string {
  const value = Number(kwh);
  if (kwh === null || kwh === undefined || kwh === '' || !Number.isFinite(value)) return `${kwh ?? ''} ${KWH_STYLE}`.trim();
  const rounded = Math.round((Math.abs(value) + Number.EPSILON) * 100) / 100;
  return `${value < 0 ? -rounded : rounded} ${KWH_STYLE}`;
}
