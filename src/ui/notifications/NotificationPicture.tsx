import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { Picture } from '@/ui/common/Picture';
import { useBrandColors } from '@/ui/services/serviceHooks';

import errorIcon from '../../../images/svg/ic_picture_error.png';
import { PictureProgress } from './PictureProgress';

type Loading = { kind: 'loading'; fraction: number | undefined } | { kind: 'done' | 'failed' };

const side = 60;

/** A row's picture, 60 × 60, with progress while it loads and an error icon when it fails. */
export function NotificationPicture({ url }: { url: string }) {
  const brand = toCssColor(useBrandColors().kBlueMainColor);
  const [loading, setLoading] = useState<Loading>({ kind: 'loading', fraction: undefined });
  return (
    <View style={styles.box} testID="notification-picture">
      {loading.kind !== 'failed' && (
        <Image
          source={{ uri: url }}
          style={styles.picture}
          testID="notification-picture-image"
          accessibilityIgnoresInvertColors
          onProgress={({ nativeEvent: { loaded, total } }) =>
            setLoading({ kind: 'loading', fraction: total > 0 ? loaded / total : undefined })
          }
          onLoad={() => setLoading({ kind: 'done' })}
          onError={() => setLoading({ kind: 'failed' })}
        />
      )}
      {loading.kind === 'loading' && (
        <View style={styles.overlay}>
          <PictureProgress fraction={loading.fraction} color={brand} size={32} />
        </View>
      )}
      {loading.kind === 'failed' && (
        <Picture
          source={errorIcon}
          width={28}
          height={28}
          color={toCssColor(colors.kNotificationBody)}
          accessibilityLabel="Picture not loaded"
          testID="picture-error"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: side, height: side, alignItems: 'center', justifyContent: 'center' },
  picture: { width: side, height: side },
  overlay: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
});
