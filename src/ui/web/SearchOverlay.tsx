import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { screenColors } from '@/core/theme/screenColors';
import { fontSizes } from '@/core/theme/screenText';

import { SearchGlyph } from './SearchGlyph';

interface Props {
  value: string;
  hint: string;
  onChange(text: string): void;
  onSubmit(): void;
  onClose(): void;
}

/** The dark search bar laid over the top of the web view; opaque, so that no page shows through it. */
export function SearchOverlay({ value, hint, onChange, onSubmit, onClose }: Props) {
  return (
    <View style={styles.bar} testID="search-overlay">
      <View style={styles.glyph}>
        <SearchGlyph color={screenColors.textOnDark} />
      </View>
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={screenColors.textOnDark}
        returnKeyType="search"
        style={styles.field}
        testID="search-overlay-field"
      />
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        testID="search-overlay-close"
      >
        <Text style={styles.icon}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: screenColors.searchBar,
    paddingHorizontal: 12,
  },
  // No border, also none around the focused field where the platform draws one.
  field: {
    flex: 1,
    color: screenColors.textOnDark,
    fontSize: fontSizes.label,
    minHeight: 44,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  glyph: { paddingHorizontal: 6 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { color: screenColors.textOnDark, fontSize: fontSizes.heading },
});
