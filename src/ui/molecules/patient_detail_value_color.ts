import { TextColors } from '../styles/text_colors';

/**
 * The colour of a detail value by its flag, the same on every form factor: a raised flag (a
 * critical result) is red, a lowered one green, none the ordinary text colour.
 */
export function patientDetailValueColor(valueFlag: boolean | null | undefined): string {
  if (valueFlag === true) return TextColors.error;
  if (valueFlag === false) return TextColors.success;
  return 'var(--color-text)';
}

/** The value to show: "-" for none or an empty text. */
export function patientDetailValueText(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : value;
}
