import { useEffect, useMemo, type FormEvent, type ReactNode } from 'react';
import { FormContext, type FormRegistry } from './form_context';
import type { FormFieldState, FormKey, FormState } from './form_keys';

export interface AppFormProps {
  formKey?: FormKey;
  children: ReactNode;
  /** The keyboard's submit (Enter in a field). */
  onSubmit?: () => void;
  className?: string;
}

/** A form whose fields validate only when it (or a field's own key) is validated. */
export function AppForm({ formKey, children, onSubmit, className }: AppFormProps) {
  const registry = useMemo(() => {
    const fields = new Set<FormFieldState>();
    const value: FormRegistry & FormState = {
      register(field) {
        fields.add(field);
        return () => {
          fields.delete(field);
        };
      },
      // Every field is checked, so all messages show at once.
      validate: () => [...fields].map((field) => field.validate()).every(Boolean),
      reset: () => fields.forEach((field) => field.reset()),
      revalidateShown: () => fields.forEach((field) => field.revalidateShown()),
    };
    return value;
  }, []);

  useEffect(() => formKey?.attach(registry), [formKey, registry]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={registry}>
      <form noValidate className={className} onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
