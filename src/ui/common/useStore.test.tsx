import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginResponseData } from '@/core/records/LoginResponse';
import { useAppServices } from '@/ui/services/AppServices';
import { renderWithServices } from '@/ui/testing/renderWithServices';

import { useStore } from './useStore';

const user = new LoginResponseData({
  userId: '42',
  loginToken: 'L',
  refreshToken: 'R',
  dateExpires: '2026-12-27 12:00:00',
});

/** Shows who is signed in, and counts its renders. */
function SignedInName({ renders }: { renders: string[] }) {
  const userId = useStore(useAppServices().state.signedInUser, (signedIn) => signedIn?.userId);
  renders.push(userId ?? 'nobody');
  return <Text testID="signed-in">{userId ?? 'nobody'}</Text>;
}

describe('a component reading the signed-in user', () => {
  test('renders again on a sign-in and a sign-out through the preferences', async () => {
    const renders: string[] = [];
    const { prefs } = await renderWithServices(<SignedInName renders={renders} />);
    expect(screen.getByTestId('signed-in')).toHaveTextContent('nobody');

    await act(() => prefs.saveUserDetails(user));
    expect(screen.getByTestId('signed-in')).toHaveTextContent('42');

    await act(() => prefs.clearUserData());
    expect(screen.getByTestId('signed-in')).toHaveTextContent('nobody');
  });

  test('does not render again for a change it does not read', async () => {
    const renders: string[] = [];
    const { prefs, state } = await renderWithServices(<SignedInName renders={renders} />);
    await act(() => prefs.saveUserDetails(user));
    const before = renders.length;

    await act(() => prefs.saveUserDetails(new LoginResponseData({ ...user, loginToken: 'L2' })));
    await act(() => state.language.update((now) => ({ ...now, selectedLanguage: 'es' })));
    expect(renders).toHaveLength(before);
  });
});
