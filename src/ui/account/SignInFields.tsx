import { useRef, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';

import { CheckBoxRow } from '@/ui/common/CheckBoxRow';
import { FormGroup } from '@/ui/common/FormGroup';
import { TextField } from '@/ui/common/TextField';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import { KeepMeLoggedIn } from './KeepMeLoggedIn';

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
  /** Enter in the password field: the same as "Log In". */
  onSubmit(): void;
}

/** The e-mail and password fields and the check boxes of the sign-in page. */
export function SignInFields({ values, onChange, showLoginWithGavelo, onSubmit }: Props) {
  const t = useAppLocalizations();
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);
  const set = (change: Partial<SignInFieldValues>) => onChange({ ...values, ...change });
  return (
    <FormGroup>
      <TextField
        label={t.getValue('Email Address')}
        value={values.email}
        onChangeText={(email) => set({ email })}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <TextField
        inputRef={passwordInput}
        label={t.getValue('Password')}
        value={values.password}
        onChangeText={(password) => set({ password })}
        password
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      {showLoginWithGavelo && (
        <CheckBoxRow
          label={t.getValue('Login with Gavelo')}
          checked={values.isLoginWithGavelo}
          onToggle={() => set({ isLoginWithGavelo: !values.isLoginWithGavelo })}
        />
      )}
      <KeepMeLoggedIn
        checked={values.keepMeLoggedIn}
        onToggle={() => set({ keepMeLoggedIn: !values.keepMeLoggedIn })}
      />
    </FormGroup>
  );
}
