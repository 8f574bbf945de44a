import { useState, type ComponentRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/core/theme/colors';
import { fontSizes } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';

import { EyeIcon } from './EyeIcon';

type InputProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'testID'
>;

interface Props extends InputProps {
  /** Shown above the field and read out as its name. */
  label: string;
  /** Typed text is shown as dots, with an eye button that shows it. */
  password?: boolean;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
}

/**
 * The text field of every native form: its label always visible above a boxed field, the text and
 * the box's outline dark enough to read on white, and for a password one eye button.
 */
export function TextField({ label, password = false, inputRef, ...input }: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          {...input}
          ref={inputRef}
          accessibilityLabel={label}
          secureTextEntry={password && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {password && (
          <Pressable
            onPress={() => setHidden((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            style={styles.eye}
            testID="password-eye"
          >
            <EyeIcon struck={hidden} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Grey 0xFF616161 on white reads at 6.2:1; the outline needs 3:1 as a part of the control. */
const outline = toCssColor(colors.kDisabledColor);

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { fontSize: fontSizes.body, marginBottom: 4, color: toCssColor(colors.kMainTextColor) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: outline,
    borderRadius: 8,
    paddingLeft: 12,
  },
  input: {
    flex: 1,
    height: 46,
    fontSize: fontSizes.label,
    color: toCssColor(colors.kMainTextColor),
  },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
