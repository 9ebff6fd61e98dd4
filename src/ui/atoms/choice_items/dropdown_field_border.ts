/** The border kinds of the dropdown field. */
export enum DropdownFieldBorder {
  outline = 'outline',
  underline = 'underline',
  none = 'none',
}

/** "DropdownFieldBorder." followed by the member name. */
export function dropdownFieldBorderText(border: DropdownFieldBorder): string {
  return `DropdownFieldBorder.${border}`;
}
