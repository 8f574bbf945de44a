import { emailValidation } from '../validation/emailValidation';

export interface SignInForm {
  isOnline: boolean;
  email: string;
  password: string;
}

/** The checks of "Log In" in order: the text key of the first failing one's toast, or undefined. */
export function signInCheckFailure(form: SignInForm): string | undefined {
  if (!form.isOnline) return 'Please check your internet connection and try again later.';
  if (form.email === '') return 'Please enter your email address';
  if (!emailValidation(form.email.trim())) return 'Please enter valid email';
  if (form.password === '') return 'Please enter password';
  return undefined;
}
