import { runLogout } from '@/core/account/logoutFlow';
import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import type { LoginResponseData } from '@/core/records/LoginResponse';
import { showToast } from '@/ui/dialogs/showToast';
import { useApiFlow } from '@/ui/dialogs/useApiFlow';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import {
  useCreateApi,
  useDefaultApiToast,
  useDialogs,
  useInternetChecker,
  usePrefs,
  useRestartApp,
} from '@/ui/services/serviceHooks';

/** The log-out of the My Account page: confirmation, request, and the restart once signed out. */
export function useMoreMenuLogout(user: LoginResponseData | undefined) {
  const createApi = useCreateApi();
  const defaultApiToast = useDefaultApiToast();
  const dialogs = useDialogs();
  const internetChecker = useInternetChecker();
  const prefs = usePrefs();
  const restartApp = useRestartApp();
  const t = useAppLocalizations();
  const logout = useApiFlow((signedIn: LoginResponseData) =>
    runLogout({ api: createApi() }, signedIn),
  );

  const clearUserDataAndLogOut = async () => {
    // Only the sign-in goes: language, default language and client tokens stay.
    await prefs.clearUserData();
    restartApp();
  };

  const removeTokenDetails = async () => {
    if (user === undefined) return;
    const outcome = await logout.run(user);
    if (outcome.kind === 'signedOut') await clearUserDataAndLogOut();
    else if (outcome.kind === 'message') showToast(outcome.message);
    else if (outcome.kind === 'failed') defaultApiToast();
  };

  const showAlertDialog = (): void => {
    void dialogs.confirm({
      title: t.getValue('Logout'),
      message: t.getValue('Are you sure you want to log out?'),
      buttons: [
        { label: t.getValue('No'), onPress: () => {} },
        {
          label: t.getValue('Yes'),
          onPress: () => {
            if (internetChecker.internetStatus().get() === ConnectionStatus.online) {
              void removeTokenDetails();
              return;
            }
            showToast(t.getValue('Please check your internet connection and try again later.'));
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
