import { StyleSheet, Text } from 'react-native';

import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { appBarTitleText } from '@/core/web/webAppBar';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppState } from '@/ui/services/serviceHooks';

/** The document title, or the page's own (localized) title when the document has none. */
export function WebViewAppBarTitle({ pageTitle, title }: { pageTitle: string; title: string }) {
  const t = useAppLocalizations();
  const color = toCssColor(useAppState().constants.appbarTextColor);
  return (
    <Text style={[styles.title, { color }]} numberOfLines={1} role="heading" aria-level={1}>
      {appBarTitleText(pageTitle, title, (key) => t.getValue(key))}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, textAlign: 'center' },
});
