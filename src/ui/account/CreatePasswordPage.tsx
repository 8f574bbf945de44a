import { StyleSheet, Text } from 'react-native';

import { newPasswordCheck } from '@/core/account/newPasswordCheck';
import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import {
  AccountPasswordForm,
  AccountPage,
  AccountTextField,
  FormButton,
  LeadText,
  useLookedUpToast,
} from './SignUpFormWidgets';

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
      <Text style={styles.label}>{t.getValue('Enter your password')}</Text>
      <AccountTextField hint={t.getValue('Enter your password')} secureTextEntry />
      <Text style={styles.label}>{t.getValue('Confirm your password')}</Text>
      <AccountTextField hint={t.getValue('Confirm your password')} secureTextEntry />
      <FormButton label={t.getValue('Reset Password')} onPress={resetPassword} />
    </AccountPasswordForm>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, marginTop: 8, color: toCssColor(colors.kMainTextColor) },
});
