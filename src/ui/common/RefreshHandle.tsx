import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';

import type { RefreshHandleComponent } from './RefreshHandle.types';

/** How far the handle must be pulled down before it refreshes when let go. */
const pullDistance = 56;

/**
 * A browser's refresh control does nothing, and a page shown in a frame keeps its pointer events:
 * a handle at the top of the area stands in. Pulled down past `pullDistance`, tapped, or pressed
 * with Enter or Space, it refreshes; while the refresh runs it spins.
 */
export const RefreshHandle: RefreshHandleComponent = ({
  refreshing,
  onRefresh,
  placement = 'over',
}) => {
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => setPulled(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          setPulled(0);
          if (gesture.dy >= pullDistance) latest.current();
        },
        onPanResponderTerminate: () => setPulled(0),
      }),
    [],
  );
  return (
    <View
      style={[
        placement === 'over' ? styles.layer : styles.band,
        { transform: [{ translateY: Math.min(pulled, pullDistance) }] },
      ]}
      pointerEvents="box-none"
      {...pan.panHandlers}
    >
      <Pressable
        onPress={() => latest.current()}
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        aria-busy={refreshing}
        style={styles.handle}
        testID="refresh-handle"
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={toCssColor(colors.kDisabledColor)} />
        ) : (
          <Text style={styles.glyph}>↻</Text>
        )}
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  band: { alignItems: 'center', paddingBottom: 4 },
  handle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCssColor(colors.kWhiteColor),
    boxShadow: `0px 1px 4px ${screenColors.refreshHandleShadow}`,
  },
  glyph: { fontSize: fontSizes.glyph, color: toCssColor(colors.kMainTextColor) },
});
