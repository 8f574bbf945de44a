import { Pressable, StyleSheet, View } from 'react-native';

import { sharedPageAddress } from '@/core/web/sharedPageAddress';
import { showToast } from '@/ui/dialogs/showToast';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { usePageSharing } from '@/ui/services/serviceHooks';

interface Props {
  /** The page shown. */
  url: string;
  /** The tenant's site: only its pages are shared. */
  baseUrl: string;
  title: string;
  color: string;
}

/** Shares the page shown by its canonical address; only pages of the tenant's site are shared. */
export function ShareButton({ url, baseUrl, title, color }: Props) {
  const sharing = usePageSharing();
  const t = useAppLocalizations();
  const address = sharedPageAddress(url, baseUrl);
  if (address === undefined) return null;
  const share = async () => {
    const outcome = await sharing.share({ url: address, title });
    if (outcome === 'copied') showToast(t.getValue('Link copied'));
    // Nothing could take it: the address is shown, to be copied by hand.
    if (outcome === 'failed') showToast(address);
  };
  return (
    <Pressable
      onPress={() => void share()}
      accessibilityRole="button"
      accessibilityLabel={t.getValue('Share')}
      style={styles.target}
      testID="share-button"
    >
      <View style={styles.glyph}>
        <View style={[styles.tray, { borderColor: color }]} />
        <View style={[styles.shaft, { backgroundColor: color }]} />
        <View style={[styles.head, { borderColor: color }]} />
      </View>
    </Pressable>
  );
}

// An arrow rising out of an open box, drawn with borders in the bar's icon colour.
const styles = StyleSheet.create({
  target: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { width: 18, height: 22 },
  tray: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 8,
    bottom: 0,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderRadius: 2,
  },
  shaft: { position: 'absolute', left: 8, top: 1, width: 2, height: 13 },
  head: {
    position: 'absolute',
    left: 5,
    top: 1,
    width: 8,
    height: 8,
    borderLeftWidth: 2,
    borderTopWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
