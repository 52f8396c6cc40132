import { createContext, type FormEvent, type ReactNode, useContext } from 'react';

/** One field of a form: it checks its current text and shows its message; true when the text passes. */
export interface FormField {
  validate(): boolean;
}

/** A form's fields; the screen keeps it and asks `validate()` before it submits. */
export class FormState {
  private readonly fields = new Set<FormField>();

  /** Checks every field, each showing its own message, and answers whether all of them passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** @internal a field joins the form while it is shown. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

/** The form that the calling field belongs to, if any. */
export function useForm(): FormState | undefined {
  return useContext(FormContext);
}

/** Groups the fields that `formKey.validate()` checks. Submitting it never leaves the page. */
export function Form({ formKey, children }: { formKey: FormState; children: ReactNode }) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={formKey}>
      <form className="form" noValidate onSubmit={onSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
