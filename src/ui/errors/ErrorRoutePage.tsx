import { StyleSheet, Text, View } from 'react-native';

/** Shown for a route name that the route table does not know. */
export function ErrorRoutePage() {
  return (
    <View style={styles.page}>
      <View style={styles.appBar} accessibilityRole="header">
        <Text style={styles.title}>Error</Text>
      </View>
      <View style={styles.body}>
        <Text>Error</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#f9f9f9',
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
