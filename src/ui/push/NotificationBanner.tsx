import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InPageNotifications } from '@/core/push/InPageNotifications';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { useStore } from '@/ui/common/useStore';

/**
 * The in-page form of a local notification, over every screen: a tap opens it as a tap on a
 * device notification would, the cross dismisses it.
 */
export function NotificationBanner({ notifications }: { notifications: InPageNotifications }) {
  const notification = useStore(notifications.notification);
  const insets = useSafeAreaInsets();
  if (notification === undefined) return null;
  const { id, title, body } = notification;
  const picture = notification.android.picture?.uri;
  return (
    // The button is named by the texts it shows, so that a spoken "tap <title>" reaches it; the
    // banner's own name says what they are.
    <View
      style={[styles.banner, { top: insets.top + 8 }]}
      accessibilityRole="alert"
      accessibilityLabel="Notification"
    >
      <Pressable
        style={styles.content}
        accessibilityRole="button"
        onPress={() => notifications.tap(id)}
      >
        {picture !== undefined && <Image source={{ uri: picture }} style={styles.picture} />}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {body !== '' && (
            <Text style={styles.body} numberOfLines={2}>
              {body}
            </Text>
          )}
        </View>
      </Pressable>
      <Pressable
        style={styles.dismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss notification"
        hitSlop={8}
        onPress={() => notifications.dismiss(id)}
      >
        <Text style={styles.cross}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: screenColors.bannerBackground,
    borderRadius: 12,
    elevation: 6,
    shadowColor: screenColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  picture: { width: 40, height: 40, borderRadius: 6, marginRight: 12 },
  texts: { flex: 1 },
  title: {
    fontSize: fontSizes.list,
    fontWeight: fontWeights.semiBold,
    color: screenColors.bannerTitle,
  },
  body: { fontSize: fontSizes.body, color: screenColors.bannerBody, marginTop: 2 },
  dismiss: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: fontSizes.glyph, color: screenColors.bannerClose },
});
