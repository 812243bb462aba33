import type { ReactNode } from 'react';

export interface FormProps {
  children?: ReactNode;
  /** What assistive technology calls the form. */
  label?: string;
}

/** Groups the fields of one form. Native platforms have no form element: the fields stand as they are. */
export function Form({ children }: FormProps) {
  return <>{children}</>;
}
