import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LandingPageModel } from '@/core/landing/LandingPageModel';
import { bodyKindOf, type LandingPageState } from '@/core/landing/LandingPageState';
import { pageIndexes } from '@/core/landing/NavigationEnum';
import { openNotificationLink } from '@/core/push/openNotificationLink';
import { screenColors } from '@/core/theme/screenColors';
import { toCssColor } from '@/core/theme/toCssColor';
import { deferredScreens } from '@/ui/deferredScreens/deferredScreens';
import { useAppState, useLogger } from '@/ui/services/serviceHooks';
import { openExternalWebUrl } from '@/ui/web/openExternalWebUrl';

import { HomePage } from './HomePage';
import { LoadingPage } from './LoadingPage';
import { MyItem } from './MyItem';
import { OtherPage } from './OtherPage';
import { SearchPage } from './SearchPage';
import type { LandingCallbacks } from './useLandingCallbacks';

const { MoreMenuPage, NotificationPage } = deferredScreens;

interface Props {
  model: LandingPageModel;
  state: LandingPageState;
  callbacks: LandingCallbacks;
}

/**
 * The page the index selects. Pages of one component type sit at one place in the tree, so going
 * from one sub page to another keeps the web page and its view.
 */
export function LandingBody({ model, state, callbacks }: Props) {
  const app = useAppState();
  const logger = useLogger();
  const { urls, colors } = app;
  const kind = bodyKindOf(state);
  const subPage = (title: string, signedOut?: () => void) => (
    <OtherPage
      url={state.navigationUrl ?? ''}
      title={title}
      onControllerReady={callbacks.onControllerReady}
      onLeave={callbacks.backToPrevious}
      userNotLoggedInCallback={signedOut}
    />
  );
  switch (kind) {
    case 'progress':
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            color={toCssColor(colors.kBlueMainColor)}
            size="large"
            accessibilityLabel="Loading"
          />
        </View>
      );
    case 'loadingPageIndex':
      return <LoadingPage />;
    case 'homeBottomMenuIndex':
    case 'searchBottomMenuIndex':
      urls.webUrlRebuild();
      return (
        <HomePage
          onNavigate={callbacks.homeCallback}
          onHome={callbacks.homeCallback}
          searchEnabled={model.isSearchEnabled}
          onControllerReady={callbacks.onControllerReady}
          onOpenDrawer={callbacks.openDrawer}
        />
      );
    case 'auctionsBottomMenuIndex':
      if (state.userDetails === undefined) return <BlankPage />;
      return (
        <OtherPage
          url={urls.auctionsUrl}
          title="Auction"
          onControllerReady={callbacks.onControllerReady}
          onLeave={callbacks.backToPrevious}
        />
      );
    case 'favoriteBottomMenuIndex':
    case 'myItemsBottomMenuIndex':
      if (state.userDetails === undefined) return <BlankPage />;
      return (
        <MyItem
          onControllerReady={callbacks.onControllerReady}
          onLeave={callbacks.backToHome}
          userNotLoggedInCallback={callbacks.signedOutToHome}
        />
      );
    case 'notificationsBottomMenuIndex':
      return (
        <NotificationPage
          onOpenLink={(url) => {
            const baseUrl = app.tenant.get().baseUrl;
            const page = openNotificationLink(url, { baseUrl, openExternalWebUrl, logger });
            if (page !== undefined) void model.handleNotification(page);
          }}
        />
      );
    case 'myAccountBottomMenuIndex':
      return (
        <MoreMenuPage
          onSelectPage={(page) =>
            void model.onTabTapped(state.bottomMenuList.findIndex((entry) => entry.kind === page))
          }
          onOpenWebPage={(url) => model.changePageOnIndex(pageIndexes.accountSubPage, url)}
        />
      );
    case 'myAccountSubPagesIndex':
      return subPage('My Account', callbacks.signedOutToHome);
    case 'drawerPagesIndex':
      return subPage('', callbacks.signedOutToHome);
    case 'notificationSubPagesIndex':
      return subPage('Notification');
    case 'appBarSearchIndex':
      return (
        <SearchPage
          searchCallback={callbacks.searchCallback}
          homeCallback={callbacks.homeCallback}
          searchText={state.currentSearchText}
          searchEnabled={model.isSearchEnabled}
          onControllerReady={callbacks.onControllerReady}
        />
      );
  }
}

function BlankPage() {
  return <View style={styles.blank} testID="blank-page" />;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: screenColors.pageBackground,
  },
  blank: { flex: 1, backgroundColor: screenColors.pageBackground },
});
