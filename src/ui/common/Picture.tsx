import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

interface Props {
  /** A PNG drawn from one of the SVG files by `npm run pictures`, in the densities phones need. */
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Paints a one-colour picture (its SVG's `currentColor`) in the theme's colour. */
  color?: string;
  /** Without one the picture is decoration, skipped by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
}

/** A picture of the app's own, drawn at build time. */
export function Picture({
  source,
  width,
  height,
  color,
  accessibilityLabel,
  testID,
  style,
}: Props) {
  return (
    <Image
      source={source}
      style={[{ width, height, tintColor: color }, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
