/** A field's validation, reached through its key or its form. */
export interface FormFieldState {
  /** Checks the field and shows its message; true when valid. */
  validate(): boolean;
  /** Removes the message shown until the next validation. */
  reset(): void;
  readonly errorText: string | null;
  readonly hasError: boolean;
}

/** A form's validation over all its fields. */
export interface FormState {
  validate(): boolean;
  reset(): void;
}

/** Lets the owner of a form validate it; given to `AppForm`. */
export class FormKey {
  current: FormState | null = null;
}

/**
 * Lets a caller validate one field alone; given to the field. The type parameter names the kind of
 * value the field holds, for readers of the key.
 */
export class FormFieldKey<T = unknown> {
  current: FormFieldState | null = null;
  declare readonly valueType?: T;

  /** Whether a field is mounted with this key. */
  get isMounted(): boolean {
    return this.current !== null;
  }
}
