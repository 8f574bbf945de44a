import { useEffect, useState } from 'react';

import { NotificationPageModel } from '@/core/notifications/NotificationPageModel';
import { useProgressDialog } from '@/ui/dialogs/useProgressDialog';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import {
  useAppState,
  useCreateApi,
  useDefaultApiToast,
  useDialogs,
  usePrefs,
} from '@/ui/services/serviceHooks';

/** The page's model, made once and started when the page is created; refreshed when a push arrives. */
export function useNotificationPage(): NotificationPageModel {
  const createApi = useCreateApi();
  const defaultApiToastMessage = useDefaultApiToast();
  const dialogs = useDialogs();
  const prefs = usePrefs();
  const state = useAppState();
  const t = useAppLocalizations();
  const progress = useProgressDialog();
  const [model] = useState(() => {
    const api = createApi();
    return new NotificationPageModel({
      readUserDetails: () => prefs.getUserDetails(),
      getNotification: (userId, signToken, page) => api.getNotification(userId, signToken, page),
      request: (call) => progress.request(call),
      showFailureToast: defaultApiToastMessage,
      signInRequiredDialog: () =>
        void dialogs.confirm({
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
    () => state.pushArrivals.listen(() => void model.refresh()),
    [model, state.pushArrivals],
  );
  return model;
}
