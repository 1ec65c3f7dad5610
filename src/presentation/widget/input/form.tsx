import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** A field of a form as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its text, and gives true when the field is valid. */
  validate(): boolean;
}

/** Validates the fields of one `Form`; errors show only when `validate` is called. */
export class FormKey {
  private fields = new Set<FormFieldHandle>();

  /** Validates every field (each shows its own error) and gives true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

/** A form key made once for the component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields below it under `formKey`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** A validator: the error text, or null (or undefined) when the value is valid. */
export type Validator<V> = (value: V) => string | null | undefined;

/**
 * Registers a field with the enclosing form. Gives the error text shown under the field: set by
 * each `validate` of the form, kept until the next one.
 */
export function useFormField<V>(validator: Validator<V> | undefined, currentValue: () => V): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, currentValue });
  useEffect(() => {
    latest.current = { validator, currentValue };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.currentValue()) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form]);
  return error;
}
