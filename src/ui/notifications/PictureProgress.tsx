import { ActivityIndicator } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

interface Props {
  /** Share received, 0 to 1; undefined while the total size is unknown. */
  fraction: number | undefined;
  color: string;
  size: number;
}

const stroke = 3;

/** A circular progress indicator: determinate once the share received is known. */
export function PictureProgress({ fraction, color, size }: Props) {
  if (fraction === undefined)
    return (
      <ActivityIndicator color={color} testID="picture-progress" accessibilityLabel="Loading" />
    );
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <Svg
      width={size}
      height={size}
      testID="picture-progress"
      accessibilityLabel={`Loading ${Math.round(shown * 100)}%`}
    >
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference * shown} ${circumference}`}
        // The arc starts at the top and runs clockwise.
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
