/*
 * Draws a password's criteria as rows of a mark and a text, green when met and red when not. The
 * panel arrives already worked out: the length and matches rows come first, then the pairs, whose
 * two rows share one line. Nothing here holds state, so a new `panel` prop is what changes the
 * display.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  fillCriteriaText,
  type CriteriaLine,
  type CriteriaPanel,
} from '@/core/account/passwordCriteria';
import { fontSizes, fontWeights } from '@/core/theme/screenText';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import { errorRed, successGreen } from './AccountFormWidgets';

function Line({ line }: { line: CriteriaLine }) {
  const t = useAppLocalizations();
  // One key serves both the text lookup and the test id, so 'Uppercase' gives
  // `criterion-Uppercase`. Renaming a key affects both.
  const text = fillCriteriaText(t.getValue(line.key));
  const color = line.met ? successGreen : errorRed;
  return (
    <View
      style={styles.line}
      accessible
      accessibilityLabel={text}
      accessibilityValue={{ text: line.met ? 'met' : 'not met' }}
      testID={`criterion-${line.key}`}
    >
      <Text style={[styles.mark, { color }]}>{line.met ? '✓' : '✗'}</Text>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/** Which password criteria the typed password meets, each line green or red. */
export function SignUpCriteriaPanel({ panel }: { panel: CriteriaPanel }) {
  // A pair is keyed by its first criterion, so those first keys must differ between pairs.
  return (
    <View style={styles.panel}>
      <Line line={panel.length} />
      <Line line={panel.matches} />
      {panel.pairs.map((pair) => (
        <View key={pair[0].key} style={styles.pair}>
          <Line line={pair[0]} />
          <Line line={pair[1]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginVertical: 6 },
  pair: { flexDirection: 'row' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  mark: { width: 20, fontSize: fontSizes.list, fontWeight: fontWeights.bold },
  text: { fontSize: fontSizes.body },
});
