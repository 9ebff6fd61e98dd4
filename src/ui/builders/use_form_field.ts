/*
 * Holds one field's validation message in two places: React state, which redraws the field, and a
 * ref, which the handle's getters read at once. The form and the field key receive the same handle
 * for the component's whole life. It reaches the newest validator through a ref, so a new
 * validator needs no new registration.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FormContext } from './form_context';
import type { FormFieldKey, FormFieldState } from './form_keys';

/**
 * The validation of one form field: its message appears only when the form or the field's key
 * validates it, and `reset` removes it again.
 */
export function useFormField(validator: (() => string | null | undefined) | undefined, fieldKey?: FormFieldKey<unknown>) {
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef(validator);
  const errorRef = useRef<string | null>(null);
  useEffect(() => {
    latest.current = validator;
  });

  const state = useMemo<FormFieldState>(() => {
    const set = (text: string | null) => {
      errorRef.current = text;
      setErrorText(text);
    };
    return {
      validate() {
        // No validator, null and undefined all count as valid; an empty string does not, so it
        // makes `validate` return false.
        const message = latest.current?.() ?? null;
        set(message);
        return message === null;
      },
      reset() {
        if (errorRef.current !== null) set(null);
      },
      // Reruns the validator only while a message is held, so a field not yet validated stays
      // quiet.
      revalidateShown() {
        if (errorRef.current !== null) set(latest.current?.() ?? null);
      },
      get errorText() {
        return errorRef.current;
      },
      get hasError() {
        return errorRef.current !== null;
      },
    };
  }, []);

  const form = useContext(FormContext);
  useEffect(() => form?.register(state), [form, state]);
  useEffect(() => fieldKey?.attach(state), [fieldKey, state]);

  return { errorText, hasError: errorText !== null, validate: state.validate, reset: state.reset, state };
}
