/** Emptiness test for texts. */
export const CheckValueHelper = {
  /** True for a missing or empty text; a text of blanks is not empty. */
  isEmptyOrNull(value: string | null | undefined): value is null | undefined | '' {
    return value === null || value === undefined || value === '';
  },
};
