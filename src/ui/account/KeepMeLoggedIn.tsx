import { StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme/colors';
import { fontSizes } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';

import type { KeepMeLoggedInComponent } from './KeepMeLoggedIn.types';

/** The text the browser build shows where the devices offer the box. */
const keptInMemoryNote = 'In this browser you stay signed in until the page is reloaded or closed.';

/**
 * A browser keeps a sign-in in memory only, so a box offering to keep it would do nothing: the page
 * says how long a sign-in lasts instead.
 */
export const KeepMeLoggedIn: KeepMeLoggedInComponent = () => (
  <Text style={styles.note} testID="keep-me-logged-in-note">
    {keptInMemoryNote}
  </Text>
);

const styles = StyleSheet.create({
  note: {
    fontSize: fontSizes.body,
    marginVertical: 8,
    color: toCssColor(colors.kSubButtonTextColor),
  },
});
