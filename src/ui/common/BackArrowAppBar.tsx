import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';
import { toCssColor } from '@/core/theme/toCssColor';
import { useAppNavigation, useAppState } from '@/ui/services/serviceHooks';

import { BackButton } from './BackButton';

interface Props {
  /** Draws the back arrow: the screen was pushed over another one. */
  showBack: boolean;
}

/** An app bar without a title; its back arrow, in the brand colour, closes the screen. */
export function BackArrowAppBar({ showBack }: Props) {
  const navigation = useAppNavigation();
  const state = useAppState();
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        {showBack && (
          <BackButton
            onPress={() => navigation.pop()}
            color={toCssColor(state.colors.kBlueMainColor)}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: toCssColor(colors.kWhiteColor) },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
});
