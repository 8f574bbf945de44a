import type { ConnectionStatus } from '../connectivity/ConnectionStatus';
import type { FormFields } from '../networking/RequestController';
import { emailValidation } from '../validation/emailValidation';
import { minCriteriaMatches, minPasswordLength, passwordValidation } from './passwordCriteria';

export const offlineMessage = 'Please check your internet connection and try again later.';

/** The kind chosen until the visitor picks another. */
const defaultTellUsMore = 'Private Collector';

export interface SignUpFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  licenseNumber: string;
  promoCode: string;
  tellUsMore: string;
  isTermsAccepted: boolean;
  isNewsletter: boolean;
}

export const emptySignUpFields: SignUpFields = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  licenseNumber: '',
  promoCode: '',
  tellUsMore: defaultTellUsMore,
  isTermsAccepted: false,
  isNewsletter: true,
};

/** Dealers and galleries may give a licence number. */
export const isDealerKind = (tellUsMore: string): boolean =>
  tellUsMore.endsWith('Dealer or Gallery');

/** The message of the first failing check of "Create Account", or undefined when all pass. */
export function signUpCheck(
  fields: SignUpFields,
  connection: ConnectionStatus,
): string | undefined {
  if (connection === 'offline') return offlineMessage;
  if (fields.firstName === '') return 'Please enter first name';
  if (fields.lastName === '') return 'Please enter last name';
  if (fields.email === '') return 'Please enter your email address';
  if (!emailValidation(fields.email.trim())) return 'Please enter valid email';
  if (fields.password === '') return 'Please enter password';
  if (fields.password.length < minPasswordLength) return 'Enter valid password';
  if (!fields.isTermsAccepted)
    return 'You must agree to terms and conditions to register on this site.';
  if (passwordValidation(fields.password).passwordCriteriaCount < minCriteriaMatches)
    return 'Enter valid password';
  return undefined;
}

/** What the sign-up posts: the texts as typed. */
export function signUpPostFields(fields: SignUpFields): FormFields {
  return {
    first_name: fields.firstName,
    last_name: fields.lastName,
    email: fields.email,
    password: fields.password,
    tell_us_more: fields.tellUsMore,
    promo_code: fields.promoCode,
    license_number: isDealerKind(fields.tellUsMore) ? fields.licenseNumber : '',
    newsletter: fields.isNewsletter ? '1' : '0',
  };
}
