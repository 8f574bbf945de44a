import type { ReactNode } from 'react';

/** Groups the fields of a page that asks for a password: both builds of `FormGroup` have this type. */
export type FormGroupComponent = (props: { children: ReactNode }) => ReactNode;
