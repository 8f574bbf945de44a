import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FormGroup } from '@/ui/common/FormGroup';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import { SignInCheckBox } from './SignInCheckBox';
import { SignInEyeIcon } from './SignInEyeIcon';

export interface SignInFieldValues {
  email: string;
  password: string;
  keepMeLoggedIn: boolean;
  isLoginWithGavelo: boolean;
}

interface Props {
  values: SignInFieldValues;
  onChange(values: SignInFieldValues): void;
  showLoginWithGavelo: boolean;
}

/** The e-mail and password fields and the check boxes of the sign-in page. */
export function SignInFields({ values, onChange, showLoginWithGavelo }: Props) {
  const t = useAppLocalizations();
  const [hidePassword, setHidePassword] = useState(true);
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);
  const set = (change: Partial<SignInFieldValues>) => onChange({ ...values, ...change });
  return (
    <FormGroup>
      <TextInput
        style={styles.input}
        value={values.email}
        onChangeText={(email) => set({ email })}
        placeholder={t.getValue('Email Address')}
        accessibilityLabel={t.getValue('Email Address')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <View style={styles.passwordRow}>
        <TextInput
          ref={passwordInput}
          style={[styles.input, styles.passwordInput]}
          value={values.password}
          onChangeText={(password) => set({ password })}
          placeholder={t.getValue('Password')}
          accessibilityLabel={t.getValue('Password')}
          secureTextEntry={hidePassword}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          onPress={() => setHidePassword((hidden) => !hidden)}
          accessibilityRole="button"
          accessibilityLabel={hidePassword ? 'Show password' : 'Hide password'}
          style={styles.eye}
        >
          <SignInEyeIcon struck={hidePassword} />
        </Pressable>
      </View>
      {showLoginWithGavelo && (
        <SignInCheckBox
          label={t.getValue('Login with Gavelo')}
          checked={values.isLoginWithGavelo}
          onToggle={() => set({ isLoginWithGavelo: !values.isLoginWithGavelo })}
        />
      )}
      <SignInCheckBox
        label={t.getValue('Keep me logged in')}
        checked={values.keepMeLoggedIn}
        onToggle={() => set({ keepMeLoggedIn: !values.keepMeLoggedIn })}
      />
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 48,
    borderBottomWidth: 1,
    borderColor: '#bdbdbd',
    fontSize: 16,
    marginBottom: 12,
    color: '#212121',
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { padding: 8, marginBottom: 12 },
});
