import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { signInBackRule } from '@/core/account/signInBackRule';
import { signInCheckFailure } from '@/core/account/signInChecks';
import { signInCredentials } from '@/core/account/signInCredentials';
import { readDeviceData, readDeviceId, type DeviceData } from '@/core/account/signInDeviceData';
import { runSignIn, type SignInOutcome } from '@/core/account/signInFlow';
import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { routeNames, signedInResult, signUpArgument } from '@/core/navigation/routeNames';
import { AppLogoBox } from '@/ui/common/AppLogoBox';
import { CommonAppBar } from '@/ui/common/CommonAppBar';
import { FilledButton } from '@/ui/common/FilledButton';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useConnectionStatus } from '@/ui/common/useConnectionStatus';
import { useScreenBackPress } from '@/ui/common/useScreenBackPress';
import { useStore } from '@/ui/common/useStore';
import { closedApp } from '@/ui/dialogs/closedApp';
import { shortToastMs } from '@/ui/dialogs/defaultApiToastMessage';
import { useProgressDialog } from '@/ui/dialogs/useProgressDialog';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppServices } from '@/ui/services/AppServices';
import { useRouteArgs } from '@/ui/services/routeParams';

import { SignInFields, type SignInFieldValues } from './SignInFields';

const snackBarMs = 3000;
const emptyFields: SignInFieldValues = {
  email: '',
  password: '',
  keepMeLoggedIn: false,
  isLoginWithGavelo: false,
};

function showToast(text: string, visibilityTime = shortToastMs): void {
  Toast.show({ type: 'info', text1: text, visibilityTime });
}

/** Signs a user in; closes with the result "true" once the user details are stored. */
export function SignInPage() {
  const services = useAppServices();
  const { state, prefs, navigation } = services;
  const t = useAppLocalizations();
  const tenant = useStore(state.tenant);
  const isOnline = useConnectionStatus() !== ConnectionStatus.offline;
  const progress = useProgressDialog();
  const routeArgument = useRouteArgs();
  const [fields, setFields] = useState(emptyFields);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [isTimeout, setIsTimeout] = useState(false);
  const mounted = useRef(true);
  const languageCode = useRef('en');
  const deviceData = useRef<DeviceData>({});
  const lastBackPress = useRef<number | undefined>(undefined);

  const signIn = async (values: SignInFieldValues) => {
    progress.show();
    setErrorMessage(undefined);
    let outcome: SignInOutcome;
    try {
      outcome = await runSignIn(
        {
          api: services.createApi(),
          prefs,
          language: state.language,
          rebuildWebUrls: () => state.urls.webUrlRebuild(),
          push: services.pushMessaging,
          edition: state.tenant.get(),
        },
        {
          email: values.email,
          password: values.password,
          loginWithGavelo: values.isLoginWithGavelo,
          languageCode: languageCode.current,
          deviceData: deviceData.current,
        },
      );
    } finally {
      await progress.dismiss();
    }
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'signedIn':
        showToast(t.getValue('Sign In Successfully!'));
        navigation.pop(signedInResult);
        break;
      case 'errorLine':
        setErrorMessage(outcome.text);
        break;
      case 'timeout':
        setIsTimeout(true);
        break;
      case 'toast':
        showToast(outcome.text);
        break;
      case 'defaultToast':
        services.defaultApiToastMessage();
        break;
    }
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
    void services.pushMessaging.requestPermission().catch(() => {});
    void prefs.clearUserData();
    void readDeviceId(services.deviceIdentity).then(async (androidId) => {
      const data = await readDeviceData(services.deviceInfo, androidId);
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
      const now = services.clock.now().getTime();
      const rule = signInBackRule(tenant.forceLogin, lastBackPress.current, now);
      lastBackPress.current = rule.lastBackPress;
      if (rule.action === 'close') navigation.pop();
      else if (rule.action === 'snackBar') showToast('Press back again to leave', snackBarMs);
      else void closedApp(services.dialogs, () => {}, services.exitApp);
      return true;
    }, [services, navigation, tenant.forceLogin]),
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

  if (isTimeout) {
    return (
      <TimeoutExceptionWarning
        role="main"
        onReload={() => {
          setIsTimeout(false);
          void signIn(fields);
        }}
      />
    );
  }

  return (
    <View style={styles.page} role="main" testID="sign-in-page">
      <View>
        <CommonAppBar title={t.getValue('Log In')} />
        {!tenant.forceLogin && (
          <Pressable
            onPress={() => navigation.pop()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
          >
            <Text style={styles.backArrow}>←</Text>
          </Pressable>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppLogoBox />
        {errorMessage !== undefined && <Text style={styles.error}>{errorMessage}</Text>}
        <SignInFields
          values={fields}
          onChange={setFields}
          showLoginWithGavelo={tenant.loginWithGavelo}
        />
        {!tenant.hideForgotPassword && (
          <Pressable
            onPress={() => void navigation.push(routeNames.forgotPage)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { fontSize: 24, color: '#212121' },
  content: { padding: 20 },
  error: { color: '#d32f2f', marginVertical: 8, fontSize: 14 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  link: { color: '#1976d2', fontSize: 14 },
  buttons: { marginTop: 16, gap: 12 },
});
