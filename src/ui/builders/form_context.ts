import { createContext } from 'react';
import type { FormFieldState } from './form_keys';

/** A form's register of its fields. */
export interface FormRegistry {
  register(field: FormFieldState): () => void;
}

export const FormContext = createContext<FormRegistry | null>(null);
