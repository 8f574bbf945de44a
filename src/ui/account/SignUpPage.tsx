import { useEffect, useRef, useState, type ComponentRef } from 'react';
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
import type { TellUsMoreData } from '@/core/records/RegisterTellUsMoreResponse';
import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { CommonUtils } from '@/core/utils/CommonUtils';
import { CheckBoxRow } from '@/ui/common/CheckBoxRow';
import { spaceKeyPress } from '@/ui/common/spaceKeyPress';
import { TextField } from '@/ui/common/TextField';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useStore } from '@/ui/common/useStore';
import { useProgressDialog } from '@/ui/dialogs/useProgressDialog';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppServices } from '@/ui/services/AppServices';
import { openExternalWebUrl } from '@/ui/web/openExternalWebUrl';

import {
  AccountPasswordForm,
  AccountPage,
  ErrorLine,
  FormButton,
  useLookedUpToast,
} from './AccountFormWidgets';
import { SignUpCriteriaPanel } from './SignUpCriteriaPanel';
import { TellUsMoreCard, TellUsMoreField } from './TellUsMoreChooser';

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
  const chooser = useRef<ComponentRef<typeof Pressable>>(null);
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
      else setErrorText(t.getValue(outcome.errorText));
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
  const kinds = tellUsMoreList.flatMap((kind) => (kind.name === null ? [] : [kind.name]));
  const tellUsMoreLabel = t.getValue('Tell Us More');
  const closeChooser = () => {
    setChooserOpen(false);
    chooser.current?.focus();
  };
  return (
    <>
      <AccountPasswordForm>
        {errorText !== undefined && <ErrorLine text={errorText} />}
        <TextField
          label={t.getValue('First Name')}
          value={fields.firstName}
          onChangeText={(firstName) => set({ firstName })}
        />
        <TextField
          label={t.getValue('Last Name')}
          value={fields.lastName}
          onChangeText={(lastName) => set({ lastName })}
        />
        <TextField
          label={t.getValue('Email Address')}
          value={fields.email}
          onChangeText={(email) => set({ email })}
          keyboardType="email-address"
        />
        <TextField
          label={t.getValue('Password')}
          value={fields.password}
          onChangeText={(password) => set({ password })}
          password
          returnKeyType="go"
          onSubmitEditing={createAccount}
        />
        {panel && <SignUpCriteriaPanel panel={panel} />}
        <TellUsMoreField
          ref={chooser}
          label={tellUsMoreLabel}
          chosen={fields.tellUsMore}
          open={isChooserOpen}
          onOpen={() => setChooserOpen(true)}
        />
        {isDealerKind(fields.tellUsMore) && (
          <TextField
            label={t.getValue('Enter license no.')}
            value={fields.licenseNumber}
            onChangeText={(licenseNumber) => set({ licenseNumber })}
          />
        )}
        <TextField
          label={t.getValue('Promo Code')}
          value={fields.promoCode}
          onChangeText={(promoCode) => set({ promoCode })}
        />
        {CommonUtils.isGaveloApp(tenant) && (
          <CheckBoxRow
            checked={fields.isNewsletter}
            onToggle={() => set({ isNewsletter: !fields.isNewsletter })}
            label={t.getValue('Sign up for our weekly newsletter')}
          />
        )}
        <CheckBoxRow
          checked={fields.isTermsAccepted}
          onToggle={() => set({ isTermsAccepted: !fields.isTermsAccepted })}
          label={t.getValue('I agree to the ') + t.getValue('terms & conditions')}
        >
          <Text
            style={styles.terms}
            onPress={() => set({ isTermsAccepted: !fields.isTermsAccepted })}
          >
            {t.getValue('I agree to the ')}
          </Text>
          <Pressable
            role="link"
            onPress={() => openExternalWebUrl(tenant.termsConditionsUrl)}
            onKeyDown={spaceKeyPress(() => openExternalWebUrl(tenant.termsConditionsUrl))}
            style={styles.termsLink}
          >
            <Text
              style={[
                styles.terms,
                { color: toCssColor(services.state.colors.kMainLinkTextColor) },
              ]}
            >
              {t.getValue('terms & conditions')}
            </Text>
          </Pressable>
        </CheckBoxRow>
        <FormButton label={t.getValue('Create Account')} onPress={createAccount} />
        <Text style={styles.or}>{t.getValue('or')}</Text>
        <FormButton label={t.getValue('Log In')} onPress={() => navigation.pop(true)} />
      </AccountPasswordForm>
      {isChooserOpen && (
        <TellUsMoreCard
          title={tellUsMoreLabel}
          kinds={kinds}
          chosen={fields.tellUsMore}
          onChoose={(tellUsMore) => {
            set({ tellUsMore });
            closeChooser();
          }}
          onDismiss={closeChooser}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  terms: { fontSize: 15, color: toCssColor(colors.kMainTextColor) },
  termsLink: { minHeight: 44, justifyContent: 'center' },
  or: {
    textAlign: 'center',
    marginTop: 12,
    fontSize: 15,
    color: toCssColor(colors.kSubButtonTextColor),
  },
});
