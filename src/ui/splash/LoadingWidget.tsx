import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A small spinner, centred: the splash screen while it decides where to go. */
export function LoadingWidget() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="small" accessibilityLabel="Loading" testID="loading-widget" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
