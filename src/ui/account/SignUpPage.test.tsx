/*
 * Drives the sign-up page through its labels, as a visitor would, against a faked api. Each test
 * renders the page, lets the first load of the kinds settle, then fills and submits the form or
 * follows one of its side paths. Results are read from four places: the screen, the toasts, the
 * posted fields and the value the page closes with. After a step that starts a request, `advance`
 * must run before the outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { registered } from '@/core/account/testing/signInAnswers';
import { ApiError } from '@/core/networking/ApiError';
import { ApiResponse } from '@/core/networking/ApiResponse';
import { ErrorResponse } from '@/core/networking/ErrorResponse';
import type { FormFields } from '@/core/networking/RequestController';
import type { RegisterResponse } from '@/core/records/RegisterResponse';
import {
  RegisterTellUsMoreResponse,
  TellUsMoreData,
} from '@/core/records/RegisterTellUsMoreResponse';
import { renderWithServices } from '@/ui/testing/renderWithServices';
import { spyOnToasts } from '@/ui/testing/toastSpy';

import { SignUpPage } from './SignUpPage';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, inside `act` so
 * that the state updates are rendered. It relies on Jest's fake timers being on.
 */
const advance = () => act(() => jest.advanceTimersByTimeAsync(0));
const toasts = spyOnToasts();

/**
 * One plain kind and one dealer kind, so that a test can make the licence field come and go.
 */
const kinds = new RegisterTellUsMoreResponse({
  data: ['Private Collector', 'Art Dealer or Gallery'].map((name) => new TellUsMoreData({ name })),
});
/**
 * `answers` is a queue for sign-up requests: each call takes the next one, and an empty queue
 * answers with a successful registration. With `[rejected]`, the first submit fails and the second
 * succeeds. On return the kinds list has already loaded.
 */
async function renderSignUp(answers: Array<ApiResponse<RegisterResponse>>, tenant = {}) {
  const posted: FormFields[] = [];
  const api = {
    getTellUsMore: jest.fn(async () => new ApiResponse({ data: kinds })),
    getSignUp: jest.fn(async (fields: FormFields) => {
      // Recorded before the answer is picked, so rejected and timed-out attempts count in `posted`
      // too.
      posted.push(fields);
      return answers.shift() ?? new ApiResponse({ data: registered });
    }),
  };
  const rendered = await renderWithServices(<SignUpPage />, { api, tenant });
  await advance();
  const pop = jest.spyOn(rendered.navigation, 'pop');
  return { ...rendered, api, posted, pop };
}

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
const press = (label: string | RegExp) => fireEvent.press(screen.getByLabelText(label));

/**
 * The password here fails the page's check, so a test that wants to submit must type another one
 * afterwards. The space before the email address is deliberate input: the first test expects it to
 * be kept.
 */
async function fillForm() {
  await type('First Name', 'Ada');
  await type('Last Name', 'Lovelace');
  await type('Email Address', ' ada@example.com');
  await type('Password', 'abcdefgh');
}

describe('sign-up page', () => {
  test('checks, shows the server error, then hands the new credentials to the sign-in page', async () => {
    const rejected = new ApiResponse<RegisterResponse>({
      error: new ApiError({
        responseCode: 422,
        error: new ErrorResponse({ message: 'Email taken' }),
      }),
    });
    const { posted, pop, api } = await renderSignUp([rejected]);
    expect(api.getTellUsMore).toHaveBeenCalledTimes(1);

    await fillForm();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('criterion-Uppercase').props.accessibilityValue).toEqual({
      text: 'not met',
    });
    expect(screen.getByLabelText('Must have 2 out of the 4 following')).toBeOnTheScreen();

    // Both the terms and the password are wrong at this point, and the terms message comes first.
    // Once the box is ticked, the same press reports the password, and nothing has been posted
    // yet.
    await press('Create Account');
    expect(toasts()).toEqual(['You must agree to terms and conditions to register on this site.']);
    await press('I agree to the terms & conditions');
    await press('Create Account');
    expect(toasts().at(-1)).toBe('Enter valid password');
    expect(posted).toEqual([]);

    // The capital A turns the Uppercase criterion to met, and with it the password passes the
    // check.
    await type('Password', 'Abcdefgh');
    expect(screen.getByTestId('criterion-Uppercase').props.accessibilityValue).toEqual({
      text: 'met',
    });

    // A dealer's licence is sent only while a dealer kind is chosen.
    await press(/^Tell Us More/);
    await press('Art Dealer or Gallery');
    await type('Enter license no.', 'L-1');
    await press(/^Tell Us More/);
    await press('Private Collector');
    expect(screen.queryByLabelText('Enter license no.')).toBeNull();

    // This press takes the rejected answer from the queue. The form stays up with its fields
    // intact, so the next press can send them again.
    await press('Create Account');
    await advance();
    expect(screen.getByText('Email taken')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name').props.value).toBe('Ada');

    await press('Create Account');
    await advance();
    expect(screen.queryByText('Email taken')).toBeNull();
    expect(posted).toHaveLength(2);
    // `license_number` is empty although 'L-1' was typed, since the kind went back to a plain one.
    // The newsletter box was not touched, so '1' shows that it starts ticked.
    expect(posted[1]).toEqual({
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: ' ada@example.com',
      password: 'Abcdefgh',
      tell_us_more: 'Private Collector',
      promo_code: '',
      license_number: '',
      newsletter: '1',
    });
    expect(toasts().at(-1)).toBe('Sign Up Successfully!');
    // The page closes with the email and password exactly as typed, leading space included.
    expect(pop).toHaveBeenCalledWith({ email: ' ada@example.com', password: 'Abcdefgh' });
  });

  test('a timed-out sign-up shows the time-out view, and Reload sends the same fields again', async () => {
    const late = new ApiResponse<RegisterResponse>({ error: new ApiError({ responseCode: 408 }) });
    const { posted, api } = await renderSignUp([late]);
    await fillForm();
    await type('Password', 'Abcdefg1');
    await press('I agree to the terms & conditions');
    await press('Create Account');
    await advance();
    expect(screen.getByText('Gateway Timeout')).toBeOnTheScreen();

    await press('Reload');
    await advance();
    // Still one call: the form stays mounted behind the time-out view, so its load on opening does
    // not run again. Its fields survive for the same reason, which is why both posts are equal.
    expect(api.getTellUsMore).toHaveBeenCalledTimes(1);
    expect(posted).toHaveLength(2);
    expect(posted[1]).toEqual(posted[0]);
  });

  test('other editions hide the newsletter box; the terms link opens outside the app without ticking the box', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderSignUp([], {
      termsConditionsUrl: 'https://example.com/terms',
    });
    expect(screen.queryByLabelText('Sign up for our weekly newsletter')).toBeNull();
    // Presses the link's text, not the box. The mocked `Linking` calls answer through promises,
    // hence the `advance` before the check.
    await fireEvent.press(screen.getByText('terms & conditions'));
    await advance();
    expect(open).toHaveBeenCalledWith('https://example.com/terms');
    expect(screen.getByLabelText('I agree to the terms & conditions')).not.toBeChecked();
  });

  test('the own edition shows the newsletter box, and unticked it is sent as 0', async () => {
    const { posted } = await renderSignUp([], { packageName: 'com.gavelo' });
    await fillForm();
    await type('Password', 'Abcdefg1');
    // The box starts ticked, so a single press unticks it.
    await press('Sign up for our weekly newsletter');
    await press('I agree to the terms & conditions');
    await press('Create Account');
    await advance();
    expect(posted[0]?.newsletter).toBe('0');
  });

  test('a timed-out kinds list shows the time-out view, and Reload loads the list again', async () => {
    const getTellUsMore = jest
      .fn()
      .mockResolvedValueOnce(new ApiResponse({ error: new ApiError({ responseCode: 408 }) }))
      .mockResolvedValueOnce(new ApiResponse({ data: kinds }));
    // Stays uncalled, which proves that Reload repeats the request that timed out and not the
    // sign-up.
    const getSignUp = jest.fn();
    const { services } = await renderWithServices(<SignUpPage />, {
      api: { getTellUsMore, getSignUp },
    });
    await advance();
    await press('Reload');
    await advance();
    expect(getTellUsMore).toHaveBeenCalledTimes(2);
    expect(getSignUp).not.toHaveBeenCalled();
    await press(/^Tell Us More/);
    expect(screen.getByLabelText('Art Dealer or Gallery')).toBeOnTheScreen();
    // A time-out has its own view, so the default toast must not appear as well.
    expect(services.defaultApiToastMessage).not.toHaveBeenCalled();
  });

  // The kind shown comes from the form's starting fields, not from the list, so it survives a list
  // that fails to load.
  test('a failed kinds list shows the default toast and keeps Private Collector', async () => {
    const getTellUsMore = jest.fn().mockRejectedValue(new Error('socket'));
    const { services } = await renderWithServices(<SignUpPage />, { api: { getTellUsMore } });
    await advance();
    expect(services.defaultApiToastMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Tell Us More: Private Collector')).toBeOnTheScreen();
  });

  test('Log In closes the page with true', async () => {
    const { pop } = await renderSignUp([]);
    await press('Log In');
    expect(pop).toHaveBeenCalledWith(true);
  });
});
