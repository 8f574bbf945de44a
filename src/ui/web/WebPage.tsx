import { StyleSheet, Text, View } from 'react-native';

import type { WebPageProps } from './WebPageProps';

/** Stands in for the web page host until it joins this build: it shows the address it was given. */
export function WebPage({ url, title }: WebPageProps) {
  return (
    <View style={styles.page} testID="web-page">
      <Text>{title}</Text>
      <Text>{url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
