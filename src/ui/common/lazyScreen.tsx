import { useEffect, useRef, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryableLoad } from '@/core/common/RetryableLoad';
import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import { screenColors } from '@/core/theme/screenColors';
import { useAppNavigation } from '@/ui/services/serviceHooks';

import { BackArrowAppBar } from './BackArrowAppBar';
import { ConnectivityWarning } from './ConnectivityWarning';
import { useConnectionStatus } from './useConnectionStatus';
import { useStore } from './useStore';

/** A screen whose code is fetched apart from the launch bundle; `prefetch` fetches it ahead. */
export type LazyScreen<P> = FunctionComponent<P> & { prefetch(): void };

/**
 * A screen whose code loads the first time it shows (or earlier, through `prefetch`). Until then
 * the page is a blank area of the screen's size, which names nothing that is not there yet. When
 * the code cannot be fetched (no network) the page is the no-connection view; the load is tried
 * again by its "Try Again", when the connection comes back, and each time the screen opens anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const loader = new RetryableLoad(load);
  function DeferredScreen(props: P) {
    const state = useStore(loader.state);
    useEffect(() => void loader.start(), []);
    if (state.status === 'loaded') {
      const Screen = state.value;
      return <Screen {...props} />;
    }
    if (state.status === 'failed') return <LoadFailure onRetry={() => void loader.start()} />;
    return <View style={styles.page} />;
  }
  return Object.assign(DeferredScreen, { prefetch: () => void loader.start() });
}

function LoadFailure({ onRetry }: { onRetry(): void }) {
  const navigation = useAppNavigation();
  const connection = useConnectionStatus();
  const last = useRef(connection);
  useEffect(() => {
    const cameBack = last.current === ConnectionStatus.offline;
    last.current = connection;
    if (cameBack && connection === ConnectionStatus.online) onRetry();
  }, [connection, onRetry]);
  return (
    <View style={styles.page} testID="screen-load-failure">
      {/* A pushed page cannot show its own bar yet: this one lets the user go back. */}
      {navigation.canGoBack() && <BackArrowAppBar showBack />}
      <ConnectivityWarning onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: screenColors.pageBackground },
});
