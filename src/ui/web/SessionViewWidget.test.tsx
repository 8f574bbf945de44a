import { act, screen } from '@testing-library/react-native';

import { AuthResponseData } from '@/core/records/AuthResponse';
import { LoginExpiry } from '@/core/session/LoginExpiry';
import { storeSignIn, utcText } from '@/core/session/testing/storeSignIn';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';

import { SessionViewWidget } from './SessionViewWidget';

const start = Date.UTC(2026, 11, 20, 12, 0, 0);
const advance = (seconds: number) => act(() => jest.advanceTimersByTimeAsync(seconds * 1000));

beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => jest.useRealTimers());

test('the countdown runs against the new end after each renewal of the sign-in', async () => {
  const clock = { now: () => new Date() };
  const fakes = createTestServices({ tenant: { packageName: 'com.gavelo.app.gavelodev' } });
  const { prefs } = fakes;
  Object.assign(fakes.services, {
    clock,
    loginExpiry: new LoginExpiry({ preferences: prefs, clock }),
  });
  const signIn = (n: number) => storeSignIn(prefs, n, 135);
  await signIn(0);
  await prefs.saveTokenDetails(
    new AuthResponseData({
      accessToken: 'a',
      refreshToken: 'r',
      dateExpires: utcText(start + 3600_000),
    }),
  );
  const renewalsAt: number[] = [];
  let pending = false;
  const onSessionExpiring = () => {
    renewalsAt.push(Math.round((Date.now() - start) / 1000));
    pending = true;
    setTimeout(() => void signIn(renewalsAt.length).then(() => (pending = false)), 1000);
  };
  await renderWithServices(
    <SessionViewWidget onSessionExpiring={onSessionExpiring} isRefreshPending={() => pending} />,
    {},
    fakes,
  );
  await advance(60);
  expect(renewalsAt).toEqual([15, 31, 47]);
  expect(screen.getByTestId('session-strip')).toHaveTextContent(/2:0\d$/);
});
