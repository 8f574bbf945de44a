import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh.types';

/**
 * Android's web view has no pull to refresh of its own: a refresh control around it stands in,
 * enabled only while the page is at its top so that scrolling the page up is not taken for a pull.
 */
export function PullToRefresh({ children, atTop, refreshing, onRefresh }: PullToRefreshProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl enabled={atTop} refreshing={refreshing} onRefresh={onRefresh} />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
