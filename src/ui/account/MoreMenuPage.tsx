import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  biddingItems,
  languageName,
  preferenceItems,
  type MoreMenuItem,
} from '@/core/account/moreMenuItems';
import { checkIsDevApp, isGaveloApp } from '@/core/config/productFlavors';
import type { NavigationKind } from '@/core/landing/NavigationEnum';
import { routeNames } from '@/core/navigation/routeNames';
import type { LoginResponseData } from '@/core/records/LoginResponse';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { CommonAppBar } from '@/ui/common/CommonAppBar';
import { readingColumn } from '@/ui/common/readingColumn';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useStore } from '@/ui/common/useStore';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import {
  usePushMessaging,
  useAppNavigation,
  useAppState,
  usePrefs,
} from '@/ui/services/serviceHooks';

import gaveloIcon from '../../../images/menu/gavelo.png';
import settingIcon from '../../../images/menu/setting.png';
import { FcmTokenView } from './FcmTokenView';
import { useMoreMenuLogout } from './MoreMenuLogout';
import { MoreMenuSection } from './MoreMenuSection';

interface Props {
  /** Switches the landing page to the bottom entry of that kind. */
  onSelectPage(kind: NavigationKind): void;
  /** Opens the URL as the My Account web sub page. */
  onOpenWebPage(url: string): void;
}

/** The My Account page: the Bidding and Preferences menus, sign-in or log-out, the version. */
export function MoreMenuPage({ onSelectPage, onOpenWebPage }: Props) {
  const appNavigation = useAppNavigation();
  const prefs = usePrefs();
  const appState = useAppState();
  const pushMessaging = usePushMessaging();
  const readPushToken = useCallback(
    async () => (await pushMessaging.getToken()) ?? '',
    [pushMessaging],
  );
  const t = useAppLocalizations();
  const tenant = useStore(appState.tenant);
  const hasMultipleLanguages = useStore(appState.language, (l) => l.hasMultipleLanguages);
  const [user, setUser] = useState<LoginResponseData | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [languageCode, setLanguageCode] = useState('en');
  const logout = useMoreMenuLogout(user);

  const requestData = useCallback(async () => {
    void prefs.getLanguage().then(setLanguageCode);
    setUser(await prefs.getUserDetails());
    setLoaded(true);
  }, [prefs]);
  useEffect(() => {
    void requestData();
  }, [requestData]);

  if (logout.isTimedOut) return <TimeoutExceptionWarning onReload={logout.reload} />;

  const conditions = {
    signedIn: user !== undefined,
    ownEdition: isGaveloApp(tenant),
    hideMyAccountMenus: tenant.hideMyAccountMenus,
    hasMultipleLanguages,
  };
  const bidding = loaded ? biddingItems(conditions) : [];
  const preferences = loaded ? preferenceItems(conditions) : [];
  const onPress = ({ action }: MoreMenuItem) => {
    switch (action.kind) {
      case 'webPage':
        onOpenWebPage(appState.urls[action.url]);
        return;
      case 'notifications':
        onSelectPage('notificationsBottomMenuIndex');
        return;
      case 'language':
        void appNavigation.push(routeNames.chooseLanguage);
    }
  };
  const signInLabel = t.getValue(user === undefined ? 'Log In' : 'Logout');
  const onSignInRow = async () => {
    if (user !== undefined) {
      logout.showAlertDialog();
      return;
    }
    await appNavigation.push(routeNames.signIn);
    setLoaded(false);
    await requestData();
  };

  return (
    <View style={styles.page} testID="more-menu-page">
      <CommonAppBar title={t.getValue('My Account')} />
      <ScrollView contentContainerStyle={readingColumn}>
        {bidding.length > 0 && (
          <MoreMenuSection
            title={t.getValue('Bidding')}
            icon={gaveloIcon}
            iconTestID="menu-icon-gavelo"
            items={bidding}
            onPress={onPress}
          />
        )}
        <MoreMenuSection
          title={t.getValue('Preferences')}
          icon={settingIcon}
          iconTestID="menu-icon-setting"
          items={preferences}
          onPress={onPress}
          languageName={languageName(languageCode)}
        />
        <View style={styles.gap} />
        {loaded && (
          <Pressable
            style={styles.signIn}
            onPress={() => void onSignInRow()}
            accessibilityRole="button"
            accessibilityLabel={signInLabel}
          >
            <Text style={styles.signInText}>{signInLabel}</Text>
          </Pressable>
        )}
        {checkIsDevApp(tenant) && <FcmTokenView readToken={readPushToken} />}
        <Text style={styles.version}>{`Version ${tenant.appVersionLabel}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: screenColors.pageBackground },
  gap: { height: 24 },
  signIn: { paddingHorizontal: 16, paddingVertical: 14 },
  signInText: {
    fontSize: fontSizes.label,
    fontWeight: fontWeights.bold,
    color: screenColors.mainText,
  },
  version: { textAlign: 'center', marginVertical: 16, color: screenColors.secondaryText },
});
