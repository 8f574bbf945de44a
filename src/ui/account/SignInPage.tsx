import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { signInBackRule } from '@/core/account/signInBackRule';
import { signInCheckFailure } from '@/core/account/signInChecks';
import { signInCredentials } from '@/core/account/signInCredentials';
import { readDeviceData, readDeviceId, type DeviceData } from '@/core/account/signInDeviceData';
import { runSignIn, type SignInRequest } from '@/core/account/signInFlow';
import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { routeNames, signedInResult, signUpArgument } from '@/core/navigation/routeNames';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes } from '@/core/theme/screenText';
import { AppLogoBox } from '@/ui/common/AppLogoBox';
import { FilledButton } from '@/ui/common/FilledButton';
import { readingColumn } from '@/ui/common/readingColumn';
import { spaceKeyPress } from '@/ui/common/spaceKeyPress';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useScreenBackPress } from '@/ui/common/useScreenBackPress';
import { useStore } from '@/ui/common/useStore';
import { closedApp } from '@/ui/dialogs/closedApp';
import { showToast } from '@/ui/dialogs/showToast';
import { useApiFlow } from '@/ui/dialogs/useApiFlow';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useRouteArgs } from '@/ui/services/routeParams';
import {
  useAppNavigation,
  useAppState,
  usePrefs,
  useClock,
  useCreateApi,
  useDefaultApiToast,
  useDeviceIdentity,
  useDeviceInfo,
  useDialogs,
  useExitApp,
  usePushMessaging,
} from '@/ui/services/serviceHooks';

import { AccountPage, ErrorLine } from './AccountFormWidgets';
import { SignInFields, type SignInFieldValues } from './SignInFields';

const snackBarMs = 3000;
const emptyFields: SignInFieldValues = {
  email: '',
  password: '',
  keepMeLoggedIn: false,
  isLoginWithGavelo: false,
};

/** Signs a user in; closes with the result "true" once the user details are stored. */
export function SignInPage() {
  const clock = useClock();
  const createApi = useCreateApi();
  const defaultApiToast = useDefaultApiToast();
  const deviceIdentity = useDeviceIdentity();
  const deviceInfo = useDeviceInfo();
  const dialogs = useDialogs();
  const exitApp = useExitApp();
  const pushMessaging = usePushMessaging();
  const state = useAppState();
  const prefs = usePrefs();
  const navigation = useAppNavigation();
  const t = useAppLocalizations();
  const tenant = useStore(state.tenant);
  const isOnline = useConnectionStatus() !== ConnectionStatus.offline;
  const routeArgument = useRouteArgs();
  const [fields, setFields] = useState(emptyFields);
  const mounted = useRef(true);
  const languageCode = useRef('en');
  const deviceData = useRef<DeviceData>({});
  const lastBackPress = useRef<number | undefined>(undefined);

  const signInFlow = useApiFlow((request: SignInRequest) =>
    runSignIn(
      {
        api: createApi(),
        prefs,
        language: state.language,
        rebuildWebUrls: () => state.urls.webUrlRebuild(),
        push: pushMessaging,
        edition: state.tenant.get(),
      },
      request,
    ),
  );

  const signIn = async (values: SignInFieldValues) => {
    const outcome = await signInFlow.run({
      email: values.email,
      password: values.password,
      loginWithGavelo: values.isLoginWithGavelo,
      languageCode: languageCode.current,
      deviceData: deviceData.current,
    });
    if (!mounted.current) return;
    if (outcome.kind === 'signedIn') {
      showToast(t.getValue('Sign In Successfully!'));
      navigation.pop(signedInResult);
    } else if (outcome.kind === 'toast') showToast(t.getValue(outcome.text));
    else if (outcome.kind === 'defaultToast') defaultApiToast();
  };

  const openSignUp = async () => {
    const credentials = signInCredentials(await navigation.push(routeNames.signUp));
    if (!mounted.current) return;
    if (credentials !== undefined) {
      const values = { ...fields, ...credentials, isLoginWithGavelo: false };
      setFields(values);
      void signIn(values);
    } else if (routeArgument === signUpArgument) {
      navigation.pop();
    }
  };

  useEffect(() => {
    mounted.current = true;
    void pushMessaging.requestPermission().catch(() => {});
    void prefs.clearUserData();
    void readDeviceId(deviceIdentity).then(async (androidId) => {
      const data = await readDeviceData(deviceInfo, androidId);
      if (mounted.current) deviceData.current = data;
    });
    void prefs.getLanguage().then((code) => {
      if (code !== '') languageCode.current = code;
    });
    if (routeArgument === signUpArgument) void openSignUp();
    return () => {
      mounted.current = false;
    };
    // The start steps run once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenBackPress(
    useCallback(() => {
      const now = clock.now().getTime();
      const rule = signInBackRule(tenant.forceLogin, lastBackPress.current, now);
      lastBackPress.current = rule.lastBackPress;
      if (rule.action === 'close') navigation.pop();
      else if (rule.action === 'snackBar')
        showToast('Press back again to leave', { visibilityTime: snackBarMs });
      else void closedApp(dialogs, () => {}, exitApp);
      return true;
    }, [clock, dialogs, exitApp, navigation, tenant.forceLogin]),
  );

  const logIn = () => {
    const failure = signInCheckFailure({
      isOnline,
      email: fields.email,
      password: fields.password,
    });
    if (failure !== undefined) showToast(t.getValue(failure));
    else void signIn(fields);
  };

  if (signInFlow.outcome?.kind === 'timeout') {
    return <TimeoutExceptionWarning role="main" onReload={() => void signIn(fields)} />;
  }

  const openForgot = () => void navigation.push(routeNames.forgotPage);
  return (
    <AccountPage title={t.getValue('Log In')} showBack={!tenant.forceLogin} testID="sign-in-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppLogoBox />
        {signInFlow.outcome?.kind === 'errorLine' && (
          // A server's message that is a key of the text tables is shown in the user's language.
          <ErrorLine text={t.getValue(signInFlow.outcome.text)} />
        )}
        <SignInFields
          values={fields}
          onChange={setFields}
          showLoginWithGavelo={tenant.loginWithGavelo}
          onSubmit={logIn}
        />
        {!tenant.hideForgotPassword && (
          <Pressable
            onPress={openForgot}
            onKeyDown={spaceKeyPress(openForgot)}
            accessibilityRole="link"
            accessibilityLabel={t.getValue('Forgot Password?')}
            style={styles.forgot}
          >
            <Text style={styles.link}>{t.getValue('Forgot Password?')}</Text>
          </Pressable>
        )}
        <View style={styles.buttons}>
          <FilledButton label={t.getValue('Log In')} onPress={logIn} inset={20} />
          {!tenant.hideSignUp && (
            <FilledButton
              label={t.getValue('Sign Up')}
              onPress={() => void openSignUp()}
              inset={20}
            />
          )}
        </View>
      </ScrollView>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { ...readingColumn, padding: 20 },
  forgot: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  // 5.7:1 on white, whatever the brand colour.
  link: { fontSize: fontSizes.body, color: screenColors.linkText, textDecorationLine: 'underline' },
  buttons: { marginTop: 16, gap: 12 },
});
