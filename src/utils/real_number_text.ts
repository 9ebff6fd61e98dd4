/**
 * The shortest decimal text that reads back as the same number, whole values keeping one decimal:
 * 120 → "120.0", 12.5 → "12.5", 0.1 + 0.2 → "0.30000000000000004".
 */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
