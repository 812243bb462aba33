import type { FormEvent } from 'react';
import type { FormProps } from './Form';

const noBox = { display: 'contents' } as const;

/**
 * A real form element around the fields, so that password managers see which fields belong
 * together. It draws no box of its own, and it never submits the page: each field's own submit
 * (Enter) and the form's button do the work.
 */
export function Form({ children, label }: FormProps) {
  return (
    <form aria-label={label} noValidate style={noBox} onSubmit={(event: FormEvent) => event.preventDefault()}>
      {children}
    </form>
  );
}
