/** The kind of field a validator checks; the first member only gets the empty check. */
export enum ValidationType {
  none = 0,
  name = 1,
  email = 2,
  password = 3,
  phoneNumber = 4,
}

/** "ValidationType." followed by the member name. */
export function validationTypeText(type: ValidationType): string {
  return `ValidationType.${ValidationType[type]}`;
}
