import { useEffect, useState } from 'react';

import { NotificationPageModel } from '@/core/notifications/NotificationPageModel';
import { useProgressDialog } from '@/ui/dialogs/useProgressDialog';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppServices } from '@/ui/services/AppServices';

/** The page's model, made once and started when the page is created; refreshed when a push arrives. */
export function useNotificationPage(): NotificationPageModel {
  const services = useAppServices();
  const t = useAppLocalizations();
  const progress = useProgressDialog();
  const [model] = useState(() => {
    const api = services.createApi();
    return new NotificationPageModel({
      readUserDetails: () => services.prefs.getUserDetails(),
      getNotification: (userId, signToken, page) => api.getNotification(userId, signToken, page),
      request: (call) => progress.request(call),
      showFailureToast: services.defaultApiToastMessage,
      signInRequiredDialog: () =>
        void services.dialogs.confirm({
          title: t.getValue('Sign In Required!'),
          message: 'Signing in is necessary to read notifications.',
          buttons: [{ label: 'Ok', onPress: () => undefined }],
        }),
    });
  });
  useEffect(() => {
    void model.start();
  }, [model]);
  // A push that arrives while the list is open is in the list's next answer.
  useEffect(
    () => services.state.pushArrivals.listen(() => void model.refresh()),
    [model, services.state.pushArrivals],
  );
  return model;
}
