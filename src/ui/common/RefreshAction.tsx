import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';

import refreshPicture from '../../../images/menu/refresh.png';
import { Picture } from './Picture';
import type { RefreshActionComponent } from './RefreshAction.types';

/**
 * A browser's pull does not reach the app (a page's frame keeps its own pointer events), and a
 * handle laid over the page would cover the site: the app bar offers the refresh instead, a
 * button like its others, which spins while the refresh runs.
 */
export const RefreshAction: RefreshActionComponent = ({ refreshing, onRefresh }) => (
  <Pressable
    onPress={onRefresh}
    accessibilityRole="button"
    accessibilityLabel="Refresh"
    aria-busy={refreshing}
    style={styles.target}
    testID="refresh-action"
  >
    {refreshing ? (
      <ActivityIndicator size="small" color={toCssColor(colors.kDisabledColor)} />
    ) : (
      <Picture source={refreshPicture} width={24} height={24} />
    )}
  </Pressable>
);

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
