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
  private state: FormState | null = null;

  /** The form's validation while a form holds the key. */
  get current(): FormState | null {
    return this.state;
  }

  /** Called by the form as it mounts; gives what lets the key go as it unmounts. */
  attach(state: FormState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

/**
 * Lets a caller validate one field alone; given to the field. The type parameter names the kind of
 * value the field holds, for readers of the key.
 */
export class FormFieldKey<T = unknown> {
  private state: FormFieldState | null = null;
  declare readonly valueType?: T;

  /** The field's validation while a field holds the key. */
  get current(): FormFieldState | null {
    return this.state;
  }

  /** Called by the field as it mounts; gives what lets the key go as it unmounts. */
  attach(state: FormFieldState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }

  /** Whether a field is mounted with this key. */
  get isMounted(): boolean {
    return this.current !== null;
  }
}
