import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { forgotCheck, forgotOutcome } from '@/core/account/forgotForm';
import { CommonUtils } from '@/core/common/CommonUtils';
import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { FilledButton } from '@/ui/common/FilledButton';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useStore } from '@/ui/common/useStore';
import { useProgressDialog } from '@/ui/dialogs/useProgressDialog';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppServices } from '@/ui/services/AppServices';

import {
  AccountAppBar,
  AccountTextField,
  CheckBoxRow,
  ErrorLine,
  showToast,
  useLookedUpToast,
} from './SignUpFormWidgets';

/** Asks the marketplace to e-mail a link for resetting the password; closes after it was sent. */
export function ForgotPage() {
  const t = useAppLocalizations();
  return (
    <View style={styles.page}>
      <AccountAppBar title={t.getValue('Forgot Password')} />
      <Forgot />
    </View>
  );
}

function Forgot() {
  const services = useAppServices();
  const t = useAppLocalizations();
  const toast = useLookedUpToast();
  const tenant = useStore(services.state.tenant);
  const connection = useConnectionStatus();
  const progress = useProgressDialog();
  const [api] = useState(() => services.createApi());
  const [email, setEmail] = useState('');
  const [isLoginWithGavelo, setLoginWithGavelo] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [isTimeout, setTimedOut] = useState(false);

  const getForgot = async () => {
    progress.show();
    setErrorMessage(undefined);
    try {
      const outcome = forgotOutcome(await api.getForgot(email, isLoginWithGavelo));
      await progress.dismiss();
      if (outcome.kind === 'sent') {
        showToast(outcome.message);
        services.navigation.pop();
      } else if (outcome.kind === 'timedOut') setTimedOut(true);
      else if (outcome.kind === 'rejected') setErrorMessage(outcome.errorMessage);
      else services.defaultApiToastMessage();
    } catch {
      await progress.dismiss();
      services.defaultApiToastMessage();
    }
  };

  const submit = () => {
    const message = forgotCheck(email, connection);
    if (message !== undefined) toast(message);
    else void getForgot();
  };

  if (isTimeout)
    return (
      <TimeoutExceptionWarning
        onReload={() => {
          setTimedOut(false);
          void getForgot();
        }}
      />
    );

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={styles.lead}>
        {t.getValue(
          'Please enter email address you registered with and we will email you a link to reset your password.',
        )}
      </Text>
      {errorMessage !== undefined && <ErrorLine text={errorMessage} />}
      <AccountTextField
        hint={t.getValue('Email Address')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
      />
      {tenant.loginWithGavelo && !CommonUtils.isGaveloApp(tenant) && (
        <CheckBoxRow
          checked={isLoginWithGavelo}
          onToggle={() => setLoginWithGavelo((checked) => !checked)}
          label={t.getValue('Login with Gavelo')}
        >
          {t.getValue('Login with Gavelo')}
        </CheckBoxRow>
      )}
      <View style={styles.buttons}>
        <FilledButton label={t.getValue('Submit')} onPress={submit} inset={20} />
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
  buttons: { alignItems: 'center', marginTop: 16 },
});
