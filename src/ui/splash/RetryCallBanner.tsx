import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme/colors';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';

import { retryCallMessage } from './retryCallMessage';

const bannerColorChangeMs = 300;

interface Props {
  retryCount: number;
}

/** The banner across the top of the start-up views; its colour changes over 300 ms. */
export function RetryCallBanner({ retryCount }: Props) {
  const message = retryCallMessage(retryCount);
  const target = toCssColor(message.background ?? colors.kTransparentColor);
  // Each change of colour gets its own animation, from the colour shown before to the new one.
  const [change, setChange] = useState({ from: target, to: target });
  if (change.to !== target) setChange({ from: change.to, to: target });
  const progress = useMemo(() => new Animated.Value(change.from === change.to ? 1 : 0), [change]);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: bannerColorChangeMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [change.from, change.to],
  });
  const textColor =
    message.textColor === undefined ? undefined : { color: toCssColor(message.textColor) };
  return (
    <Animated.View style={[styles.banner, { backgroundColor }]} testID="retry-banner">
      <Text
        style={[styles.text, textColor]}
        accessibilityLiveRegion="polite"
        testID="retry-banner-text"
      >
        {message.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  text: {
    textAlign: 'center',
    fontSize: fontSizes.label,
    fontWeight: fontWeights.regular,
    letterSpacing: 0.5,
    lineHeight: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
