/** The border kinds of the main text field. */
export enum AppTextFormFieldBorder {
  outline = 'outline',
  underline = 'underline',
  none = 'none',
}

/** A drawn border: which line, in which colour. */
export interface BorderLook {
  line: 'outline' | 'underline' | 'none';
  color: string;
}

export const FIELD_COLORS = {
  error: '#EE5151',
  /** Entered text and hint in the error state; the border red is too pale for text. */
  errorText: '#C62828',
  strongError: '#FF1212',
  grey: '#D2D4D7',
  primary: '#2DA3F4',
} as const;

/** The border while the field has the focus. */
export function focusedBorder(kind: AppTextFormFieldBorder, hasError: boolean, greyFocusedBorder: boolean): BorderLook {
  if (kind === AppTextFormFieldBorder.outline) {
    if (hasError) return { line: 'outline', color: FIELD_COLORS.error };
    return { line: 'outline', color: greyFocusedBorder ? FIELD_COLORS.grey : FIELD_COLORS.primary };
  }
  return { line: 'underline', color: hasError ? FIELD_COLORS.grey : FIELD_COLORS.primary };
}

/** The border while the field is enabled and not focused. */
export function enabledBorder(kind: AppTextFormFieldBorder, hasError: boolean, alwaysShowErrorText: boolean): BorderLook {
  const line = kind === AppTextFormFieldBorder.outline ? 'outline' : 'underline';
  if (alwaysShowErrorText) return { line, color: hasError ? FIELD_COLORS.strongError : FIELD_COLORS.grey };
  if (kind === AppTextFormFieldBorder.outline) return { line, color: hasError ? FIELD_COLORS.error : FIELD_COLORS.grey };
  if (kind === AppTextFormFieldBorder.none) return { line: 'none', color: 'transparent' };
  return { line, color: FIELD_COLORS.grey };
}
