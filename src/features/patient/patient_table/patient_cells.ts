import type { CSSProperties } from 'react';
import { TextColors } from '../../../ui/styles/text_colors';

/** The value of a name cell: the row's id and the name shown, each "" when the row lacks it. */
export interface NameCell {
  id: string;
  name: string;
}

/** The tappable names of the patient grids. */
export const NAME_LINK_STYLE: CSSProperties = { color: TextColors.accent, fontWeight: 600 };

/** A text cell's value, or "-" when absent or empty. */
export function orDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}
