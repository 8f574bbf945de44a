import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNotificationTime } from '@/core/notifications/pushNotificationTime';
import { readPushData } from '@/core/notifications/readPushData';
import type { NotificationData } from '@/core/records/NotificationResponse';
import { colors } from '@/core/theme/colors';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import { NotificationPicture } from './NotificationPicture';

interface Props {
  item: NotificationData;
  /** Called with the row's link, or undefined when it has none. */
  onTap(url: string | undefined): void;
}

/** One notification: title; the body with the picture to its right; the send time. */
export function NotificationRow({ item, onTap }: Props) {
  const { image, url } = readPushData(item.pushData);
  const { languageCode } = useAppLocalizations().locale;
  return (
    <Pressable
      onPress={() => onTap(url === '' ? undefined : url)}
      style={styles.row}
      accessibilityRole="button"
      testID="notification-row"
    >
      <Text style={styles.title}>{item.title ?? ''}</Text>
      <View style={styles.middle}>
        <Text style={styles.body}>{item.body ?? ''}</Text>
        {image !== undefined && image !== '' && <NotificationPicture url={image} />}
      </View>
      <Text style={styles.time}>
        {pushNotificationTime(item.dateSent, undefined, languageCode)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: screenColors.pageBackground },
  title: {
    fontSize: fontSizes.label,
    fontWeight: fontWeights.semiBold,
    color: toCssColor(colors.kNotificationTitle),
  },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  body: {
    flex: 1,
    fontSize: fontSizes.body,
    color: toCssColor(colors.kNotificationBody),
    marginRight: 8,
  },
  time: { fontSize: fontSizes.caption, marginTop: 6, color: toCssColor(colors.kNotificationDate) },
});
