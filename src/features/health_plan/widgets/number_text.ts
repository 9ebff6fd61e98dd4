// The plan screens' numbers are never negative, so toFixed's rounding is halves away from zero.

/** A number with no decimals: 950.4 → "950". */
export const wholeText = (value: number): string => value.toFixed(0);

/** A number with one decimal: 30 → "30.0". */
export const oneDecimalText = (value: number): string => value.toFixed(1);

/** A whole number as it is, any other with one decimal: 30 → "30", 22.5 → "22.5". */
export const wholeElseOneDecimal = (value: number): string => (Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1));

/** A JSON amount read as a real; anything that is no finite number reads as none. */
export function realOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** A bar's fraction: a total of 0 counts as 1, and the fill never passes the bar's end. */
export function progressFraction(used: number, total: number): number {
  return Math.min(1, used / (total === 0 ? 1 : total));
}
