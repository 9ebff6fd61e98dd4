import type { CSSProperties } from 'react';

/** Colours of the date and date-range pickers. */
export interface DateRangePickerTheme {
  today: string;
  selection: string;
  rangeEdge: string;
  rangeInside: string;
  outsideMonth: string;
  disabled: string;
  selectedText: string;
  dayText: string;
}

let dateRangePickerTheme: Readonly<DateRangePickerTheme> | undefined;

/** Shared themes, each made once on first use. */
export const Theming = {
  get dateRangePickerTheme(): Readonly<DateRangePickerTheme> {
    dateRangePickerTheme ??= Object.freeze({
      today: 'var(--color-accent)',
      selection: 'var(--color-accent)',
      rangeEdge: 'var(--color-accent)',
      rangeInside: 'var(--color-accent-light)',
      outsideMonth: 'var(--color-disabled)',
      disabled: 'var(--color-disabled)',
      selectedText: '#ffffff',
      dayText: '#000000',
    });
    return dateRangePickerTheme;
  },

  /** The same colours as custom properties, for a picker's style sheet to read. */
  dateRangePickerVariables(): CSSProperties {
    const theme = Theming.dateRangePickerTheme;
    return {
      '--picker-today': theme.today,
      '--picker-selection': theme.selection,
      '--picker-range-edge': theme.rangeEdge,
      '--picker-range-inside': theme.rangeInside,
      '--picker-outside-month': theme.outsideMonth,
      '--picker-disabled': theme.disabled,
      '--picker-selected-text': theme.selectedText,
      '--picker-day-text': theme.dayText,
    } as CSSProperties;
  },
};
