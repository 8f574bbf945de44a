import { StyleSheet, View } from 'react-native';

import { RefreshHandle } from '@/ui/common/RefreshHandle';

import type { PullToRefreshProps } from './PullToRefresh.types';

/** The browser build: the page's frame with the refresh handle over its top. */
export function PullToRefresh({ children, refreshing, onRefresh }: PullToRefreshProps) {
  return (
    <View style={styles.fill}>
      {children}
      <RefreshHandle refreshing={refreshing} onRefresh={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
