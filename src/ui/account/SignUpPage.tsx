import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { passwordCriteriaPanel } from '@/core/account/passwordCriteria';
import {
  emptySignUpFields,
  isDealerKind,
  signUpCheck,
  signUpPostFields,
  type SignUpFields,
} from '@/core/account/signUpForm';
import {
  signUpOutcome,
  tellUsMoreOutcome,
  type SignUpCredentials,
} from '@/core/account/signUpResponse';
import { CommonUtils } from '@/core/common/CommonUtils';
import type { TellUsMoreData } from '@/core/records/RegisterTellUsMoreResponse';
import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useStore } from '@/ui/common/useStore';
import { useProgressDialog } from '@/ui/dialogs/useProgressDialog';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppServices } from '@/ui/services/AppServices';
import { openExternalWebUrl } from '@/ui/web/openExternalWebUrl';

import { SignUpCriteriaPanel } from './SignUpCriteriaPanel';
import {
  AccountPasswordForm,
  AccountPage,
  AccountTextField,
  CheckBoxRow,
  ErrorLine,
  FormButton,
  useLookedUpToast,
} from './SignUpFormWidgets';

/** The request the time-out view repeats. */
type TimedOutRequest = 'sign_up' | 'get_us_more';

/** Creates an account; closes with `SignUpCredentials`, with true for "Log In", or with nothing. */
export function SignUpPage() {
  const t = useAppLocalizations();
  return (
    <AccountPage title={t.getValue('Sign Up')}>
      <SignUpForm />
    </AccountPage>
  );
}

function SignUpForm() {
  const services = useAppServices();
  const { navigation } = services;
  const t = useAppLocalizations();
  const toast = useLookedUpToast();
  const tenant = useStore(services.state.tenant);
  const connection = useConnectionStatus();
  const progress = useProgressDialog();
  const [api] = useState(() => services.createApi());
  const [fields, setFields] = useState<SignUpFields>(emptySignUpFields);
  const [tellUsMoreList, setTellUsMoreList] = useState<readonly TellUsMoreData[]>([]);
  const [isChooserOpen, setChooserOpen] = useState(false);
  const [isPasswordObscured, setPasswordObscured] = useState(true);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [timedOutRequest, setTimedOutRequest] = useState<TimedOutRequest | undefined>(undefined);

  const set = (change: Partial<SignUpFields>) =>
    setFields((current) => ({ ...current, ...change }));
  const failed = async () => {
    await progress.dismiss();
    services.defaultApiToastMessage();
  };

  const getTellUsMore = async () => {
    const response = await progress.request(() => api.getTellUsMore());
    if (response === undefined) return;
    const outcome = tellUsMoreOutcome(response);
    if (outcome.kind === 'loaded') setTellUsMoreList(outcome.list);
    else if (outcome.kind === 'timedOut') setTimedOutRequest('get_us_more');
    else services.defaultApiToastMessage();
  };

  // The progress indicator is already up.
  const getRegister = async (current: SignUpFields) => {
    setErrorText(undefined);
    try {
      const outcome = signUpOutcome(await api.getSignUp(signUpPostFields(current)));
      await progress.dismiss();
      if (outcome.kind === 'registered') {
        toast('Sign Up Successfully!');
        const credentials: SignUpCredentials = { email: current.email, password: current.password };
        navigation.pop(credentials);
      } else if (outcome.kind === 'timedOut') setTimedOutRequest('sign_up');
      else setErrorText(outcome.errorText);
    } catch {
      await failed();
    }
  };

  useEffect(() => {
    void getTellUsMore();
    // Loaded once when the form opens; the time-out view repeats it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const createAccount = () => {
    const message = signUpCheck(fields, connection);
    if (message !== undefined) return toast(message);
    progress.show();
    void getRegister(fields);
  };

  const reload = () => {
    setTimedOutRequest(undefined);
    if (timedOutRequest === 'sign_up') {
      progress.show();
      void getRegister(fields);
    } else void getTellUsMore();
  };

  if (timedOutRequest !== undefined) return <TimeoutExceptionWarning onReload={reload} />;

  const panel = passwordCriteriaPanel(fields.password);
  const showPasswordLabel = isPasswordObscured ? 'Show password' : 'Hide password';
  const kinds = tellUsMoreList.flatMap((kind) => (kind.name === null ? [] : [kind.name]));
  return (
    <AccountPasswordForm>
      {errorText !== undefined && <ErrorLine text={errorText} />}
      <AccountTextField
        hint={t.getValue('First Name')}
        value={fields.firstName}
        onChangeText={(firstName) => set({ firstName })}
      />
      <AccountTextField
        hint={t.getValue('Last Name')}
        value={fields.lastName}
        onChangeText={(lastName) => set({ lastName })}
      />
      <AccountTextField
        hint={t.getValue('Email Address')}
        value={fields.email}
        onChangeText={(email) => set({ email })}
        keyboardType="email-address"
      />
      <AccountTextField
        hint={t.getValue('Password')}
        value={fields.password}
        onChangeText={(password) => set({ password })}
        secureTextEntry={isPasswordObscured}
        trailing={
          <Pressable
            onPress={() => setPasswordObscured((obscured) => !obscured)}
            accessibilityRole="button"
            accessibilityLabel={showPasswordLabel}
            hitSlop={8}
          >
            <Text style={styles.eye}>{isPasswordObscured ? '👁' : '🙈'}</Text>
          </Pressable>
        }
      />
      {panel && <SignUpCriteriaPanel panel={panel} />}
      <Pressable
        onPress={() => setChooserOpen((open) => !open)}
        accessibilityRole="button"
        // Named with the choice it shows, so a spoken name matches what is seen.
        accessibilityLabel={`Tell us more: ${fields.tellUsMore}`}
        accessibilityState={{ expanded: isChooserOpen }}
        style={styles.chooser}
      >
        <Text style={styles.chooserText}>{fields.tellUsMore}</Text>
        <Text style={styles.chooserText}>▾</Text>
      </Pressable>
      {isChooserOpen &&
        kinds.map((name) => (
          <Pressable
            key={name}
            onPress={() => {
              set({ tellUsMore: name });
              setChooserOpen(false);
            }}
            role="menuitem"
            accessibilityLabel={name}
            accessibilityState={{ selected: name === fields.tellUsMore }}
            style={styles.kind}
          >
            <Text style={styles.chooserText}>{name}</Text>
          </Pressable>
        ))}
      {isDealerKind(fields.tellUsMore) && (
        <AccountTextField
          hint={t.getValue('Enter license no.')}
          value={fields.licenseNumber}
          onChangeText={(licenseNumber) => set({ licenseNumber })}
        />
      )}
      <AccountTextField
        hint={t.getValue('Promo Code')}
        value={fields.promoCode}
        onChangeText={(promoCode) => set({ promoCode })}
      />
      {CommonUtils.isGaveloApp(tenant) && (
        <CheckBoxRow
          checked={fields.isNewsletter}
          onToggle={() => set({ isNewsletter: !fields.isNewsletter })}
          label={t.getValue('Sign up for our weekly newsletter')}
        >
          {t.getValue('Sign up for our weekly newsletter')}
        </CheckBoxRow>
      )}
      <CheckBoxRow
        checked={fields.isTermsAccepted}
        onToggle={() => set({ isTermsAccepted: !fields.isTermsAccepted })}
        label={t.getValue('I agree to the ') + t.getValue('terms & conditions')}
      >
        {t.getValue('I agree to the ')}
        <Text
          role="link"
          style={{ color: toCssColor(services.state.colors.kMainLinkTextColor) }}
          onPress={() => openExternalWebUrl(tenant.termsConditionsUrl)}
        >
          {t.getValue('terms & conditions')}
        </Text>
      </CheckBoxRow>
      <FormButton label={t.getValue('Create Account')} onPress={createAccount} />
      <Text style={styles.or}>{t.getValue('or')}</Text>
      <FormButton label={t.getValue('Log In')} onPress={() => navigation.pop(true)} />
    </AccountPasswordForm>
  );
}

const styles = StyleSheet.create({
  eye: { fontSize: 18, paddingLeft: 8 },
  chooser: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderColor: toCssColor(colors.kBorderColor),
    borderRadius: 8,
    marginVertical: 6,
    paddingHorizontal: 12,
  },
  chooserText: { fontSize: 16, color: toCssColor(colors.kMainTextColor) },
  kind: { paddingVertical: 10, paddingHorizontal: 12 },
  or: {
    textAlign: 'center',
    marginTop: 12,
    fontSize: 15,
    color: toCssColor(colors.kSubButtonTextColor),
  },
});
