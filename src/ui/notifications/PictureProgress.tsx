import { ActivityIndicator, StyleSheet, View } from 'react-native';

interface Props {
  /** Share received, 0 to 1; undefined while the total size is unknown. */
  fraction: number | undefined;
  color: string;
  size: number;
}

const stroke = 3;

interface HalfProps {
  side: 'right' | 'left';
  color: string;
  size: number;
  /** How much of the whole circle this half shows, 0 to ½. */
  sweep: number;
}

/** One half of the arc, the right half showing the first half of the circle. */
function HalfArc({ side, color, size, sweep }: HalfProps) {
  const half = size / 2;
  // Turned by 45°, the top and right borders make the right half of the ring (bottom and left the
  // left half); turned back by half a turn less the sweep, the part left inside the clip is the
  // arc from the half's start.
  const coloured =
    side === 'right'
      ? { borderTopColor: color, borderRightColor: color }
      : { borderBottomColor: color, borderLeftColor: color };
  return (
    <View style={[styles.clip, { width: half, height: size, left: side === 'right' ? half : 0 }]}>
      <View
        style={[
          styles.ring,
          coloured,
          {
            width: size,
            height: size,
            borderRadius: half,
            left: side === 'right' ? -half : 0,
            transform: [{ rotate: `${45 - 180 + sweep * 360}deg` }],
          },
        ]}
      />
    </View>
  );
}

/** A circular progress indicator: determinate once the share received is known. */
export function PictureProgress({ fraction, color, size }: Props) {
  if (fraction === undefined)
    return (
      <ActivityIndicator color={color} testID="picture-progress" accessibilityLabel="Loading" />
    );
  const shown = Math.min(1, Math.max(0, fraction));
  // The arc starts at the top and runs clockwise: first through the right half, then the left.
  return (
    <View
      style={{ width: size, height: size }}
      testID="picture-progress"
      accessible
      accessibilityLabel={`Loading ${Math.round(shown * 100)}%`}
    >
      <HalfArc side="right" color={color} size={size} sweep={Math.min(shown, 0.5)} />
      <HalfArc side="left" color={color} size={size} sweep={Math.max(shown - 0.5, 0)} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  ring: { position: 'absolute', top: 0, borderWidth: stroke, borderColor: 'transparent' },
});
