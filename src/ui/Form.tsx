// Form validation: fields register with the enclosing form, which checks them all at once and
// shows each field's message under it. Fields never check themselves as the user types.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useLatest } from './useLatest';

interface FormField {
  validate(): boolean;
}

export class FormState {
  private readonly fields = new Set<FormField>();

  /** Runs every field's validator; true when none gave a message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormState | null>(null);

export function Form(props: { readonly form: FormState; readonly children: ReactNode }): ReactNode {
  return <FormContext.Provider value={props.form}>{props.children}</FormContext.Provider>;
}

export type FieldValidator<T> = (value: T | null) => string | null | undefined;

/** The field's current message (null: none) and its check, run by the enclosing form. */
export function useFormField<T>(value: T | null, validator: FieldValidator<T> | undefined): string | null {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useLatest({ value, validator });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const { value: current, validator: check } = latest.current;
        const message = check?.(current) ?? null;
        setErrorText(message);
        return message === null;
      },
    });
  }, [form, latest]);
  return errorText;
}
