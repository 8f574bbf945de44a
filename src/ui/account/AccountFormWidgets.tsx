import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { screenColors } from '@/core/theme/screenColors';
import { fontSizes } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { CommonAppBar } from '@/ui/common/CommonAppBar';
import { FilledButton } from '@/ui/common/FilledButton';
import { FormGroup } from '@/ui/common/FormGroup';
import { readingColumn } from '@/ui/common/readingColumn';
import { useAppNavigation } from '@/ui/services/serviceHooks';

export const errorRed = screenColors.errorText;
export const successGreen = screenColors.successText;

interface PageProps {
  title: string;
  children: ReactNode;
  /** False hides the back arrow, where the page cannot be left (forced sign-in). */
  showBack?: boolean;
  testID?: string;
}

/** An account page: the app bar with its back arrow over a white body. */
export function AccountPage({ title, children, showBack = true, testID }: PageProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} role="main" testID={testID}>
      <CommonAppBar title={title} onBack={showBack ? () => navigation.pop() : undefined} />
      {children}
    </View>
  );
}

/** The scrolling column of an account form. */
export function AccountForm({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** An account form with a password field: on the web its fields sit inside a form element. */
export function AccountPasswordForm({ children }: { children: ReactNode }) {
  return (
    <AccountForm>
      <FormGroup>{children}</FormGroup>
    </AccountForm>
  );
}

/** The centred text that opens a form. */
export function LeadText({ children }: { children: ReactNode }) {
  return <Text style={styles.lead}>{children}</Text>;
}

export function FormButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <View style={styles.button}>
      <FilledButton label={label} onPress={onPress} inset={20} />
    </View>
  );
}

/** The red line of a server's rejection, the same on every account page. */
export function ErrorLine({ text }: { text: string }) {
  return (
    <Text style={styles.error} role="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(colors.kWhiteColor) },
  form: { ...readingColumn, padding: 20 },
  lead: {
    textAlign: 'center',
    fontSize: fontSizes.list,
    marginBottom: 12,
    color: toCssColor(colors.kMainTextColor),
  },
  button: { alignItems: 'center', marginTop: 16 },
  error: { color: errorRed, fontSize: fontSizes.list, textAlign: 'center', marginVertical: 8 },
});
