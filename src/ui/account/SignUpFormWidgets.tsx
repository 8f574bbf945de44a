/*
 * Supplies the parts an account page is built from: the page frame with its bar, the scrolling
 * form, the inputs and the messages. The parts nest, with the frame holding a form and the form
 * holding fields, check boxes and buttons. Inputs are controlled: they draw the value passed in
 * and report changes through callbacks, so the caller owns the form's state. Texts are expected
 * already looked up, except by the toast hook, which takes a key.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { FilledButton } from '@/ui/common/FilledButton';
import { FormGroup } from '@/ui/common/FormGroup';
import { shortToastMs } from '@/ui/dialogs/defaultApiToastMessage';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppServices } from '@/ui/services/AppServices';

export const errorRed = '#d32f2f';
export const successGreen = '#2e7d32';

export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: shortToastMs });
}

/** Shows the looked-up text of `key` as a short toast. */
export function useLookedUpToast(): (key: string) => void {
  // The lookup is read during render and captured by the returned function. That function is no
  // hook itself, so it can be called from a press handler or after an await.
  const t = useAppLocalizations();
  return (key) => showToast(t.getValue(key));
}

/** An account page: the app bar over a white body. */
export function AccountPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page} role="main">
      <AccountAppBar title={title} />
      {children}
    </View>
  );
}

/** The scrolling column of an account form. */
export function AccountForm({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button while the keyboard is open reaches the button at once. The
  // default would spend the first tap on closing the keyboard.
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

/** The app bar of the account forms: a back arrow that closes the page, the title centred. */
function AccountAppBar({ title }: { title: string }) {
  // The empty view at the end is as wide as the arrow's press area, which keeps the title centred
  // on the whole bar: on a bar 360 wide, 56 goes to each side and 248 to the title. Dropping it
  // would shift the title to the right. The arrow pops without a value, so the opener gets no
  // result.
  const { navigation } = useAppServices();
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.barRow}>
        <Pressable
          onPress={() => navigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.side}
        >
          <View style={styles.arrow} />
        </Pressable>
        <Text style={styles.title} role="heading" aria-level={1} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Narrowed to the four input props a caller may set. Whatever else the input needs is fixed in
 * `AccountTextField`, and a new option has to be added here first.
 */
type FieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'secureTextEntry'
> & {
  /** The hint, also the field's accessibility label. */
  hint: string;
  /** Drawn at the field's end, such as the eye button of a password. */
  trailing?: ReactNode;
};

/**
 * The caller's props are spread first, so the fixed ones after them win. Capitalising and
 * correcting are off because they would alter an email address or a password while it is typed.
 */
export function AccountTextField({ hint, trailing, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        placeholder={hint}
        placeholderTextColor={toCssColor(colors.kHintColor)}
        accessibilityLabel={hint}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {trailing}
    </View>
  );
}

interface CheckProps {
  checked: boolean;
  /**
   * Carries no new value; the caller flips the state it passes as `checked`.
   */
  onToggle(): void;
  /** The accessibility label of the box. */
  label: string;
  /** The text beside the box; tapping it toggles too. */
  children: ReactNode;
}

/**
 * The box and the text are two press targets with the same callback. A nested text with its own
 * `onPress` takes its tap itself, so a link among the children does not toggle the box.
 */
export function CheckBoxRow({ checked, onToggle, label, children }: CheckProps) {
  // The box's colour comes from the app state at render time, whereas the styles at the end are
  // built once from the fixed `colors` when the module loads.
  const brand = useAppServices().state.colors;
  return (
    <View style={styles.checkRow}>
      <Pressable
        onPress={onToggle}
        role="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        hitSlop={8}
        style={[
          styles.box,
          { borderColor: toCssColor(brand.kBlueMainColor) },
          checked && { backgroundColor: toCssColor(brand.kBlueMainColor) },
        ]}
      >
        {checked && <Text style={styles.tick}>✓</Text>}
      </Pressable>
      <Text style={styles.checkText} onPress={onToggle}>
        {children}
      </Text>
    </View>
  );
}

/** The red line of a server's rejection. */
export function ErrorLine({ text }: { text: string }) {
  // The alert role makes screen readers announce the text when it appears, so render this line
  // only while there is an error to show.
  return (
    <Text style={styles.error} role="alert">
      {text}
    </Text>
  );
}

/**
 * `arrow` is a 12 by 12 square with just its left and bottom borders drawn. Turned by 45 degrees,
 * the corner where they meet points left, which makes the back arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCssColor(colors.kWhiteColor) },
  form: { padding: 20 },
  lead: {
    textAlign: 'center',
    fontSize: 15,
    marginBottom: 12,
    color: toCssColor(colors.kMainTextColor),
  },
  button: { alignItems: 'center', marginTop: 16 },
  bar: { backgroundColor: toCssColor(colors.kMainColor) },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: toCssColor(colors.kDarkColor),
    transform: [{ rotate: '45deg' }],
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '500',
    color: toCssColor(colors.kDarkColor),
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: toCssColor(colors.kBorderColor),
    borderRadius: 8,
    marginVertical: 6,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 48, fontSize: 16, color: toCssColor(colors.kMainTextColor) },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: toCssColor(colors.kWhiteColor), fontSize: 14, lineHeight: 16 },
  checkText: { flex: 1, marginLeft: 10, fontSize: 15, color: toCssColor(colors.kMainTextColor) },
  error: { color: errorRed, fontSize: 15, textAlign: 'center', marginVertical: 8 },
});
