import { ConnectionStatus } from '../connectivity/ConnectionStatus';
import { emptySignUpFields, signUpCheck, signUpPostFields, type SignUpFields } from './signUpForm';

const valid: SignUpFields = {
  ...emptySignUpFields,
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  password: 'Abcdefgh',
  isTermsAccepted: true,
};

describe('signUpCheck', () => {
  test.each<[string, Partial<SignUpFields>, ConnectionStatus, string | undefined]>([
    [
      'offline comes first',
      { firstName: '' },
      'offline',
      'Please check your internet connection and try again later.',
    ],
    ['first name empty', { firstName: '', lastName: '' }, 'online', 'Please enter first name'],
    ['last name empty', { lastName: '', email: '' }, 'online', 'Please enter last name'],
    ['e-mail empty', { email: '', password: '' }, 'online', 'Please enter your email address'],
    [
      'e-mail malformed',
      { email: 'ada.example.com', password: '' },
      'online',
      'Please enter valid email',
    ],
    ['e-mail with blanks around passes', { email: ' ada@example.com ' }, 'online', undefined],
    ['password empty', { password: '', isTermsAccepted: false }, 'online', 'Please enter password'],
    [
      'seven characters of all classes, before the terms',
      { password: 'Ab1!xyz', isTermsAccepted: false },
      'online',
      'Enter valid password',
    ],
    [
      'terms before the criteria',
      { password: 'abcdefgh', isTermsAccepted: false },
      'online',
      'You must agree to terms and conditions to register on this site.',
    ],
    [
      'eight lower-case letters meet one criterion',
      { password: 'abcdefgh' },
      'online',
      'Enter valid password',
    ],
    ['upper and lower case meet two', { password: 'Abcdefgh' }, 'online', undefined],
  ])('%s', (_, change, connection, message) => {
    expect(signUpCheck({ ...valid, ...change }, connection)).toBe(message);
  });
});

describe('signUpPostFields', () => {
  test('posts the texts as typed, the kind, and the newsletter as 1', () => {
    expect(
      signUpPostFields({
        ...valid,
        email: ' ada@example.com ',
        promoCode: 'P1',
        licenseNumber: 'L9',
      }),
    ).toEqual({
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: ' ada@example.com ',
      password: 'Abcdefgh',
      tell_us_more: 'Private Collector',
      promo_code: 'P1',
      license_number: '',
      newsletter: '1',
    });
  });

  test.each([
    ['Art Dealer or Gallery', 'L9'],
    ['Dealer or Gallery', 'L9'],
    ['Dealer or Gallery owner', ''],
    ['Private Collector', ''],
  ])('the licence number of the kind %j is %j', (tellUsMore, license) => {
    expect(signUpPostFields({ ...valid, tellUsMore, licenseNumber: 'L9' }).license_number).toBe(
      license,
    );
  });

  test('no newsletter is sent as 0', () => {
    expect(signUpPostFields({ ...valid, isNewsletter: false }).newsletter).toBe('0');
  });
});
