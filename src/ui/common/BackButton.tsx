import { Pressable, StyleSheet, View } from 'react-native';

interface Props {
  onPress(): void;
  color: string;
}

/** The one back arrow of the native pages: a chevron in a 56 × 56 button named "Back". */
export function BackButton({ onPress, color }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.button}
      testID="back-button"
    >
      <View style={[styles.chevron, { borderColor: color }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
