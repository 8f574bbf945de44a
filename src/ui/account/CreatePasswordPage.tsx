import { newPasswordCheck } from '@/core/account/newPasswordCheck';
import { TextField } from '@/ui/common/TextField';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useLookedUpToast } from '@/ui/dialogs/useLookedUpToast';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import { AccountPasswordForm, AccountPage, FormButton, LeadText } from './AccountFormWidgets';

/** A form for choosing a new password; nothing opens it yet and its fields are not sent. */
export function CreatePasswordPage() {
  return (
    <AccountPage title="Create new password">
      <CreatePassword />
    </AccountPage>
  );
}

function CreatePassword() {
  const t = useAppLocalizations();
  const toast = useLookedUpToast();
  const connection = useConnectionStatus();
  const resetPassword = () => {
    const message = newPasswordCheck(connection);
    if (message !== undefined) toast(message);
  };
  return (
    <AccountPasswordForm>
      <LeadText>
        {t.getValue('Your new password must be different from previous used passwords')}
      </LeadText>
      <TextField label={t.getValue('Enter your password')} password />
      <TextField label={t.getValue('Confirm your password')} password />
      <FormButton label={t.getValue('Reset Password')} onPress={resetPassword} />
    </AccountPasswordForm>
  );
}
