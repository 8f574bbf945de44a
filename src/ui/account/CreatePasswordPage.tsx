import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { newPasswordCheck } from '@/core/account/newPasswordCheck';
import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { FilledButton } from '@/ui/common/FilledButton';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import { AccountAppBar, AccountTextField, useLookedUpToast } from './SignUpFormWidgets';

/** A form for choosing a new password; nothing opens it yet and its fields are not sent. */
export function CreatePasswordPage() {
  return (
    <View style={styles.page}>
      <AccountAppBar title="Create new password" />
      <CreatePassword />
    </View>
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
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={styles.lead}>
        {t.getValue('Your new password must be different from previous used passwords')}
      </Text>
      <Text style={styles.label}>{t.getValue('Enter your password')}</Text>
      <AccountTextField hint={t.getValue('Enter your password')} secureTextEntry />
      <Text style={styles.label}>{t.getValue('Confirm your password')}</Text>
      <AccountTextField hint={t.getValue('Confirm your password')} secureTextEntry />
      <View style={styles.buttons}>
        <FilledButton label={t.getValue('Reset Password')} onPress={resetPassword} inset={20} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(colors.kWhiteColor) },
  form: { padding: 20 },
  lead: {
    textAlign: 'center',
    fontSize: 15,
    marginBottom: 12,
    color: toCssColor(colors.kMainTextColor),
  },
  label: { fontSize: 14, marginTop: 8, color: toCssColor(colors.kMainTextColor) },
  buttons: { alignItems: 'center', marginTop: 16 },
});
