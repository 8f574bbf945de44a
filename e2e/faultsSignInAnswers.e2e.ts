import {
  failureToastAndErrorPage,
  runFaultMatrix,
  signInRoute,
  type FaultCase,
} from './support/faultMatrix';

const cases: FaultCase[] = [
  {
    name: 'malformed JSON',
    start: 'sign-in page',
    arrange: ({ fault }) => fault({ route: signInRoute, kind: 'malformed' }),
    expected: ['toast "Something went wrong"'],
  },
  {
    name: 'a truncated body',
    start: 'sign-in page',
    arrange: ({ fault }) => fault({ route: signInRoute, kind: 'truncated' }),
    shows: 'Error occurred while Communication with Server.',
    expected: [],
  },
  {
    name: 'an oversized answer',
    start: 'sign-in page',
    arrange: ({ fault }) => fault({ route: signInRoute, kind: 'oversized' }),
    expected: failureToastAndErrorPage,
  },
  ...(['object', 'list', 'none'] as const).map((shape): FaultCase => ({
    name: `error body: "error" as ${shape}`,
    start: 'sign-in page',
    arrange: ({ fault }) =>
      fault({ route: signInRoute, kind: 'error', code: 'InvalidCredentials', shape }),
    shows: 'Injected error InvalidCredentials.',
    expected: [],
  })),
  {
    name: 'error body: "error" as a text',
    start: 'sign-in page',
    arrange: ({ fault }) => fault({ route: signInRoute, kind: 'error', shape: 'text' }),
    expected: failureToastAndErrorPage,
  },
  {
    name: 'error body: 408 inside',
    start: 'sign-in page',
    // Chromium sends a request once more by itself when its first answer is a 408.
    arrange: ({ fault }) =>
      fault({ route: signInRoute, kind: 'error', code: 'Timeout', status: 408, count: 2 }),
    expected: ['time-out view'],
  },
];

runFaultMatrix(
  'Fault matrix through the app in Chromium, signing in: answers the app cannot use',
  cases,
);
