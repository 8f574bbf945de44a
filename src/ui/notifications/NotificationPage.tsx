import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { extentBelow } from '@/core/notifications/extentBelow';
import { colors } from '@/core/theme/colors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { CommonAppBar } from '@/ui/common/CommonAppBar';
import { readingColumn } from '@/ui/common/readingColumn';
import { RefreshAction } from '@/ui/common/RefreshAction';
import { TimeoutExceptionWarning } from '@/ui/common/TimeoutExceptionWarning';
import { useStore } from '@/ui/common/useStore';
import { showToast } from '@/ui/dialogs/showToast';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import { NotificationRow } from './NotificationRow';
import { useNotificationPage } from './useNotificationPage';

interface Props {
  /** Opens a tapped notification's link; without it every tap says the link was not found. */
  onOpenLink?(url: string): void;
}

/** The signed-in user's notifications from the tenant, ten at a time as the user scrolls. */
export function NotificationPage({ onOpenLink }: Props) {
  const t = useAppLocalizations();
  const model = useNotificationPage();
  const state = useStore(model.state);

  const onTap = (url: string | undefined) => {
    if (url !== undefined && onOpenLink !== undefined) onOpenLink(url);
    else showToast('Link not found!');
  };

  return (
    <View style={styles.page} testID="notification-page">
      <CommonAppBar
        title={t.getValue('Notification')}
        action={<RefreshAction refreshing={false} onRefresh={() => void model.refresh()} />}
      />
      {state.isTimedOut ? (
        <TimeoutExceptionWarning onReload={() => void model.reload()} />
      ) : (
        // Laid over its area, so that the rows do not stretch the screen on the web, where the
        // screen's containers would otherwise grow to the list's full height and never scroll.
        <View style={styles.listArea}>
          <FlatList
            style={StyleSheet.absoluteFill}
            data={state.items}
            keyExtractor={(item, index) => `${index}-${item.notificationId ?? ''}`}
            renderItem={({ item }) => <NotificationRow item={item} onTap={onTap} />}
            ItemSeparatorComponent={Divider}
            ListEmptyComponent={EmptyNotifications}
            contentContainerStyle={[readingColumn, state.items.length === 0 && styles.emptyContent]}
            onScroll={({ nativeEvent }) => void model.loadMore(extentBelow(nativeEvent))}
            scrollEventThrottle={16}
            refreshControl={
              <RefreshControl refreshing={false} onRefresh={() => void model.refresh()} />
            }
            testID="notification-list"
          />
        </View>
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function EmptyNotifications() {
  const t = useAppLocalizations();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>{t.getValue('No Notifications Yet')}</Text>
      <Text style={styles.emptyText}>
        {t.getValue("When you get notifications, they'll show up here")}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(colors.kWhiteColor) },
  listArea: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: toCssColor(colors.kBorderColor) },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semiBold,
    color: toCssColor(colors.kNotificationTitle),
    marginBottom: 8,
  },
  emptyText: {
    fontSize: fontSizes.body,
    textAlign: 'center',
    color: toCssColor(colors.kNotificationBody),
  },
});
