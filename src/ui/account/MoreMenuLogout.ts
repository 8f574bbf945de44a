import { useState } from 'react';

import { handleLogoutResponse } from '@/core/account/logoutOutcome';
import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import type { LoginResponseData } from '@/core/records/LoginResponse';
import { showToast } from '@/ui/dialogs/showToast';
import { useProgressDialog } from '@/ui/dialogs/useProgressDialog';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppServices } from '@/ui/services/AppServices';

/** The log-out of the My Account page: confirmation, request, and the restart once signed out. */
export function useMoreMenuLogout(user: LoginResponseData | undefined) {
  const services = useAppServices();
  const t = useAppLocalizations();
  const progress = useProgressDialog();
  const [isTimedOut, setTimedOut] = useState(false);

  const clearUserDataAndLogOut = async () => {
    // Only the sign-in goes: language, default language and client tokens stay.
    await services.prefs.clearUserData();
    services.restartApp();
  };

  const removeTokenDetails = async () => {
    if (user === undefined) return;
    progress.show();
    try {
      const response = await services.createApi().getLogout(user.loginToken, user.userId);
      await progress.dismiss();
      const outcome = handleLogoutResponse(response);
      switch (outcome.kind) {
        case 'signedOut':
          await clearUserDataAndLogOut();
          return;
        case 'timedOut':
          setTimedOut(true);
          return;
        case 'message':
          showToast(outcome.message);
          return;
        case 'failed':
          services.defaultApiToastMessage();
      }
    } catch {
      await progress.dismiss();
      services.defaultApiToastMessage();
    }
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
            showToast(t.getValue('Please check your internet connection and try again later.'));
            // A button always closes the dialog: opening it again keeps the question on screen.
            showAlertDialog();
          },
        },
      ],
    });
  };

  const reload = () => {
    setTimedOut(false);
    void removeTokenDetails();
  };

  return { isTimedOut, showAlertDialog, reload };
}
