/*
 * Shows the sign-up form, checks it and registers the account. Two request flows share one API
 * client: one loads the choices for "Tell Us More" when the form opens, the other sends the
 * registration. All inputs live in a single fields object, which is checked and submitted as a
 * whole. Time-outs replace the form and error lines appear inside it, both drawn from the flows'
 * outcomes, while success closes the page with the credentials so that the opener can sign in with
 * them.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { passwordCriteriaPanel } from '@/core/account/passwordCriteria';
import { loadTellUsMore, runSignUp } from '@/core/account/signUpFlow';
import {
  emptySignUpFields,
  isDealerKind,
  signUpCheck,
  type SignUpFields,
} from '@/core/account/signUpForm';
import { isGaveloApp } from '@/core/config/productFlavors';
import { colors } from '@/core/theme/colors';
import { fontSizes } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { CheckBoxRow } from '@/ui/common/CheckBoxRow';
import { spaceKeyPress } from '@/ui/common/spaceKeyPress';
import { TextField } from '@/ui/common/TextField';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useStore } from '@/ui/common/useStore';
import { useApiFlow } from '@/ui/dialogs/useApiFlow';
import { useLookedUpToast } from '@/ui/dialogs/useLookedUpToast';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import {
  useAppNavigation,
  useAppState,
  useCreateApi,
  useDefaultApiToast,
} from '@/ui/services/serviceHooks';
import { openExternalWebUrl } from '@/ui/web/openExternalWebUrl';

import { AccountPasswordForm, AccountPage, ErrorLine, FormButton } from './AccountFormWidgets';
import { SignUpCriteriaPanel } from './SignUpCriteriaPanel';
import { TellUsMoreCard, TellUsMoreField } from './TellUsMoreChooser';

/** Creates an account; closes with `SignUpCredentials`, with true for "Log In", or with nothing. */
export function SignUpPage() {
  // The titled frame is kept apart from the form, so it stays in place when the form swaps itself
  // for a time-out view.
  const t = useAppLocalizations();
  return (
    <AccountPage title={t.getValue('Sign Up')}>
      <SignUpForm />
    </AccountPage>
  );
}

/**
 * Holds the state for inputs, chooser and both requests. That state sits above the time-out views,
 * so what was typed is still there when the form comes back.
 */
function SignUpForm() {
  const createApi = useCreateApi();
  const defaultApiToast = useDefaultApiToast();
  const appState = useAppState();
  const navigation = useAppNavigation();
  const t = useAppLocalizations();
  const toast = useLookedUpToast();
  const tenant = useStore(appState.tenant);
  const connection = useConnectionStatus();
  // The initializer runs once, so both flows use the same client for as long as the form lives;
  // calling createApi directly in the body would make a new one on each render.
  const [deps] = useState(() => ({ api: createApi() }));
  const tellUsMore = useApiFlow(() => loadTellUsMore(deps));
  const register = useApiFlow((current: SignUpFields) => runSignUp(deps, current));
  const [fields, setFields] = useState<SignUpFields>(emptySignUpFields);
  const [isChooserOpen, setChooserOpen] = useState(false);
  // Points at the field that opens the chooser, so that focus can be returned to it.
  const chooser = useRef<ComponentRef<typeof Pressable>>(null);

  // Merges into the latest state and not into the fields of this render, so two changes in one
  // batch are both kept: set({ email }) followed by set({ password }) loses neither.
  const set = (change: Partial<SignUpFields>) =>
    setFields((current) => ({ ...current, ...change }));

  const getTellUsMore = async () => {
    // The flow is run with undefined because loading the choices needs no input.
    const outcome = await tellUsMore.run(undefined);
    // Only this outcome needs an action. A loaded list and a time-out are picked up by the render
    // from tellUsMore.outcome.
    if (outcome.kind === 'defaultToast') defaultApiToast();
  };

  // Sends the given fields and closes the page on success. An 'errorLine' or 'timeout' outcome is
  // left to the render, which reads register.outcome.
  const getRegister = async (current: SignUpFields) => {
    const outcome = await register.run(current);
    // The user may have left during the request; going on would pop a page that is not this one.
    if (!register.isShown()) return;
    if (outcome.kind === 'registered') {
      toast('Sign Up Successfully!');
      // Hands over the credentials instead of signing in here. The sign-in page awaits this result
      // and signs in with it.
      navigation.pop(outcome.credentials);
    } else if (outcome.kind === 'defaultToast') defaultApiToast();
  };

  useEffect(() => {
    void getTellUsMore();
    // Loaded once when the form opens; the time-out view repeats it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Started by the button and by "go" on the password field. The check runs before any request,
  // and its first argument is the same object that is then sent.
  const createAccount = () => {
    const message = signUpCheck(fields, connection);
    // A message means the form is not ready: it is shown and nothing is sent. Undefined means that
    // all checks passed.
    if (message !== undefined) return toast(message);
    void getRegister(fields);
  };

  // The view repeats the request that timed out.
  if (register.outcome?.kind === 'timeout')
    return <TimeoutExceptionWarning onReload={() => void getRegister(fields)} />;
  // Comes after the registration's time-out, so if both requests timed out, the registration is
  // offered for repeating first. Both returns stand below the hooks, whose order React needs
  // unchanged.
  if (tellUsMore.outcome?.kind === 'timeout')
    return <TimeoutExceptionWarning onReload={() => void getTellUsMore()} />;

  // Worked out anew from the password on each render, so it follows the typing; when there is no
  // panel, nothing is drawn.
  const panel = passwordCriteriaPanel(fields.password);
  // Empty while loading and after a failure, so the rest of the form stays usable and the chooser
  // merely has no kinds to offer.
  const tellUsMoreList = tellUsMore.outcome?.kind === 'loaded' ? tellUsMore.outcome.list : [];
  // Returning an empty array drops an entry without a name, and the rest become plain strings:
  // names 'A', null and 'B' give ['A', 'B'].
  const kinds = tellUsMoreList.flatMap((kind) => (kind.name === null ? [] : [kind.name]));
  const tellUsMoreLabel = t.getValue('Tell Us More');
  // Used after a choice and after a dismissal alike. Focus goes back to the field that opened the
  // card, so keyboard and screen reader users keep their place; the optional call covers a field
  // that is not mounted.
  const closeChooser = () => {
    setChooserOpen(false);
    chooser.current?.focus();
  };
  // The license field depends on the chosen kind, but its text stays in fields when another kind
  // is picked and returns if a dealer kind is chosen again. In the terms row the label joins both
  // pieces of text for the check box, while on screen the leading words toggle the box and the
  // link opens the terms. The lower "Log In" button closes with true in place of credentials.
  return (
    <>
      <AccountPasswordForm>
        {register.outcome?.kind === 'errorLine' && (
          <ErrorLine text={t.getValue(register.outcome.text)} />
        )}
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
        {isGaveloApp(tenant) && (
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
            <Text style={[styles.terms, { color: toCssColor(appState.colors.kMainLinkTextColor) }]}>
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
            // Changes the kind alone and leaves every other input as it was typed.
            set({ tellUsMore });
            closeChooser();
          }}
          onDismiss={closeChooser}
        />
      )}
    </>
  );
}

/**
 * The link gets a minimum height of 44 so that its single line of text is easy to hit, and its
 * content is centred to line up within that height.
 */
const styles = StyleSheet.create({
  terms: { fontSize: fontSizes.list, color: toCssColor(colors.kMainTextColor) },
  termsLink: { minHeight: 44, justifyContent: 'center' },
  or: {
    textAlign: 'center',
    marginTop: 12,
    fontSize: fontSizes.list,
    color: toCssColor(colors.kSubButtonTextColor),
  },
});
