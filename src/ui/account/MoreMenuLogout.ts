import Toast from 'react-native-toast-message';

import { runLogout } from '@/core/account/logoutFlow';
import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import type { LoginResponseData } from '@/core/records/LoginResponse';
import { shortToastMs } from '@/ui/dialogs/defaultApiToastMessage';
import { useApiFlow } from '@/ui/dialogs/useApiFlow';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppServices } from '@/ui/services/AppServices';

const toast = (text: string) =>
  Toast.show({ type: 'info', text1: text, visibilityTime: shortToastMs });

/** The log-out of the My Account page: confirmation, request, and the restart once signed out. */
export function useMoreMenuLogout(user: LoginResponseData | undefined) {
  const services = useAppServices();
  const t = useAppLocalizations();
  const logout = useApiFlow((signedIn: LoginResponseData) =>
    runLogout({ api: services.createApi() }, signedIn),
  );

  const clearUserDataAndLogOut = async () => {
    // Only the sign-in goes: language, default language and client tokens stay.
    await services.prefs.clearUserData();
    services.restartApp();
  };

  const removeTokenDetails = async () => {
    if (user === undefined) return;
    const outcome = await logout.run(user);
    if (outcome.kind === 'signedOut') await clearUserDataAndLogOut();
    else if (outcome.kind === 'message') toast(outcome.message);
    else if (outcome.kind === 'failed') services.defaultApiToastMessage();
  };

  const showAlertDialog = (): void => {
    void services.dialogs.confirm({
      title: t.getValue('Logout'),
      message: t.getValue('Are you sure you want to log out?'),
      buttons: [
        { label: t.getValue('No'), onPress: () => {} },
        {
          label: t.getValue('Yes'),
          onPress: () => {
            if (services.internetChecker.internetStatus().get() === ConnectionStatus.online) {
              void removeTokenDetails();
              return;
            }
            toast(t.getValue('Please check your internet connection and try again later.'));
            // A button always closes the dialog: opening it again keeps the question on screen.
            showAlertDialog();
          },
        },
      ],
    });
  };

  const reload = () => void removeTokenDetails();

  return { isTimedOut: logout.outcome?.kind === 'timedOut', showAlertDialog, reload };
}
