import {
  api,
  failureToastAndErrorPage,
  logIn,
  runFaultMatrix,
  signedInAgain,
  signInRoute,
  type FaultCase,
} from './support/faultMatrix';
import { advanceUntil } from './support/journeyClock';

const cases: FaultCase[] = [
  {
    name: '503 three times, then success',
    start: 'sign-in page',
    arrange: ({ fault }) => fault({ route: signInRoute, kind: '503', count: 3 }),
    expected: signedInAgain,
  },
  {
    name: '503 four times',
    start: 'sign-in page',
    arrange: ({ fault }) => fault({ route: signInRoute, kind: '503', count: 4 }),
    shows: 'The service is busy for a moment (injected fault). Try again.',
    expected: [],
  },
  {
    name: 'a hang past the 180 s limit',
    start: 'sign-in page',
    arrange: ({ fault }) => fault({ route: signInRoute, kind: 'hang' }),
    trigger: async (run) => {
      await logIn(run);
      await advanceUntil(
        run.page,
        async () => (await run.requests()).some((r) => r.url === `${api}user/auth`),
        'the sign-in request',
      );
      await run.page.clock.runFor(180_000);
    },
    expected: failureToastAndErrorPage,
  },
  {
    name: 'a refused connection',
    start: 'sign-in page',
    arrange: ({ page }) =>
      page.context().route(
        (url) => url.pathname === `${api}user/auth`,
        (route) => route.abort('connectionrefused'),
      ),
    shows: 'Error occurred while Communication with Server.',
    expected: [],
  },
  {
    name: 'a redirect to another origin',
    start: 'sign-in page',
    arrange: ({ fault }) => fault({ route: signInRoute, kind: 'redirect' }),
    expected: failureToastAndErrorPage,
  },
  {
    name: 'an expired client access token',
    start: 'sign-in page',
    arrange: async ({ dev }) => {
      await dev('POST', '/dev/expire', { tenant: 'demoauctions', what: 'access' });
    },
    expected: [...signedInAgain, 'client token renewed'],
  },
];

runFaultMatrix(
  'Fault matrix through the app in Chromium, signing in: a busy, hanging, refused or redirecting tenant',
  cases,
);
