import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

type FieldCheck = () => boolean;

interface FormScope {
  register(check: FieldCheck): () => void;
}

const FormContext = createContext<FormScope | undefined>(undefined);

/** Validates its fields only when asked (a tap on a confirm button), each showing its own error. */
export class FormKey {
  readonly checks = new Set<FieldCheck>();

  /** Runs every field's check; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const c of this.checks) ok = c() && ok;
    return ok;
  }
}

export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  const scope: FormScope = {
    register(check) {
      formKey.checks.add(check);
      return () => formKey.checks.delete(check);
    },
  };
  return (
    <FormContext.Provider value={scope}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** A field joins the form around it with a check that validates and shows its error. */
export function useFormField(check: FieldCheck): void {
  const scope = useContext(FormContext);
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => scope?.register(() => latest.current()), [scope]);
}
