import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  label: string;
  checked: boolean;
  onToggle(): void;
}

/** A check box whose label toggles it too. */
export function SignInCheckBox({ label, checked, onToggle }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked && <Text style={styles.mark}>✓</Text>}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: '#757575',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#1976d2', borderColor: '#1976d2' },
  mark: { color: '#ffffff', fontSize: 14, lineHeight: 16 },
  label: { marginLeft: 10, fontSize: 15, color: '#212121' },
});
