import type { CSSProperties, FormEvent } from 'react';

import type { FormGroupComponent } from './FormGroup.types';

/**
 * Chromium warns about, and its DevTools then keeps alive, every password field outside a form.
 * Nothing is sent through this form: the buttons act on their own and Enter must not reload.
 */
export const FormGroup: FormGroupComponent = ({ children }) => (
  <form noValidate onSubmit={preventSubmit} style={viewLayout}>
    {children}
  </form>
);

function preventSubmit(event: FormEvent<HTMLFormElement>): void {
  event.preventDefault();
}

// The layout react-native-web gives every View, so the form lays out as the View it replaces.
const viewLayout: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
};
