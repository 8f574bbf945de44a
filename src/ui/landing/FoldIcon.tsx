import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { screenColors } from '@/core/theme/screenColors';

const foldMs = 300;

/** Plus while folded, minus while folded out; the change cross-fades with a quarter turn. */
export function FoldIcon({ expanded }: { expanded: boolean }) {
  const progress = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: foldMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, progress]);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const plus = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box} testID={expanded ? 'fold-minus' : 'fold-plus'}>
      <Animated.View style={[styles.layer, { opacity: plus, transform: [{ rotate }] }]}>
        <View style={styles.bar} />
        <View style={[styles.bar, styles.upright]} />
      </Animated.View>
      <Animated.View style={[styles.layer, { opacity: progress, transform: [{ rotate }] }]}>
        <View style={[styles.bar, styles.upright]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 14, height: 2, backgroundColor: screenColors.menuText },
  // Turned a quarter with the layer, the upright bar of the minus lies flat when folded out.
  upright: { transform: [{ rotate: '90deg' }] },
});
