import { useState } from 'react';

import { runForgot, type ForgotRequest } from '@/core/account/forgotFlow';
import { forgotCheck } from '@/core/account/forgotForm';
import { isGaveloApp } from '@/core/config/productFlavors';
import { CheckBoxRow } from '@/ui/common/CheckBoxRow';
import { TextField } from '@/ui/common/TextField';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useStore } from '@/ui/common/useStore';
import { showToast } from '@/ui/dialogs/showToast';
import { useApiFlow } from '@/ui/dialogs/useApiFlow';
import { useLookedUpToast } from '@/ui/dialogs/useLookedUpToast';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import {
  useAppNavigation,
  useAppState,
  useCreateApi,
  useDefaultApiToast,
} from '@/ui/services/serviceHooks';

import { AccountForm, AccountPage, ErrorLine, FormButton, LeadText } from './AccountFormWidgets';

/** Asks the marketplace to e-mail a link for resetting the password; closes after it was sent. */
export function ForgotPage() {
  const t = useAppLocalizations();
  return (
    <AccountPage title={t.getValue('Forgot Password')}>
      <Forgot />
    </AccountPage>
  );
}

function Forgot() {
  const createApi = useCreateApi();
  const defaultApiToast = useDefaultApiToast();
  const appNavigation = useAppNavigation();
  const appState = useAppState();
  const t = useAppLocalizations();
  const toast = useLookedUpToast();
  const tenant = useStore(appState.tenant);
  const connection = useConnectionStatus();
  const [deps] = useState(() => ({ api: createApi() }));
  const forgot = useApiFlow((request: ForgotRequest) => runForgot(deps, request));
  const [email, setEmail] = useState('');
  const [isLoginWithGavelo, setLoginWithGavelo] = useState(false);

  const getForgot = async () => {
    const outcome = await forgot.run({ email, isLoginWithGavelo });
    if (!forgot.isShown()) return;
    if (outcome.kind === 'sent') {
      showToast(outcome.message);
      appNavigation.pop();
    } else if (outcome.kind === 'defaultToast') defaultApiToast();
  };

  const submit = () => {
    const message = forgotCheck(email, connection);
    if (message !== undefined) toast(message);
    else void getForgot();
  };

  if (forgot.outcome?.kind === 'timeout')
    return <TimeoutExceptionWarning onReload={() => void getForgot()} />;

  return (
    <AccountForm>
      <LeadText>
        {t.getValue(
          'Please enter email address you registered with and we will email you a link to reset your password.',
        )}
      </LeadText>
      {forgot.outcome?.kind === 'errorLine' && <ErrorLine text={t.getValue(forgot.outcome.text)} />}
      <TextField
        label={t.getValue('Email Address')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="send"
        onSubmitEditing={submit}
      />
      {tenant.loginWithGavelo && !isGaveloApp(tenant) && (
        <CheckBoxRow
          checked={isLoginWithGavelo}
          onToggle={() => setLoginWithGavelo((checked) => !checked)}
          label={t.getValue('Login with Gavelo')}
        />
      )}
      <FormButton label={t.getValue('Submit')} onPress={submit} />
    </AccountForm>
  );
}
