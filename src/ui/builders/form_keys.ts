/** A field's validation, reached through its key or its form. */
export interface FormFieldState {
  /** Checks the field and shows its message; true when valid. */
  validate(): boolean;
  /** Removes the message shown until the next validation. */
  reset(): void;
  /** Checks the field again only while it shows a message, so the message follows a new language. */
  revalidateShown(): void;
  readonly errorText: string | null;
  readonly hasError: boolean;
}

/** A form's validation over all its fields. */
export interface FormState {
  validate(): boolean;
  reset(): void;
  /** Checks again the fields that show a message; fields without one stay as they are. */
  revalidateShown(): void;
}

/** A key a mounted form or field holds, so its owner can reach its validation. */
abstract class HeldKey<S> {
  private state: S | null = null;

  /** The validation of whatever holds the key now. */
  get current(): S | null {
    return this.state;
  }

  /** Called by the form or field as it mounts; gives what lets the key go as it unmounts. */
  attach(state: S): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

/** Lets the owner of a form validate it; given to `AppForm`. */
export class FormKey extends HeldKey<FormState> {}

/**
 * Lets a caller validate one field alone; given to the field. The type parameter names the kind of
 * value the field holds, for readers of the key.
 */
export class FormFieldKey<T = unknown> extends HeldKey<FormFieldState> {
  declare readonly valueType?: T;

  /** Whether a field is mounted with this key. */
  get isMounted(): boolean {
    return this.current !== null;
  }
}
