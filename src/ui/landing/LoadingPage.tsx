import { StyleSheet, View } from 'react-native';

import { centredPage } from '@/ui/common/centredPage';
import { TenantProgressAnimation } from '@/ui/common/TenantProgressAnimation';

/** The short pass between two web pages: the edition's progress animation centred on white. */
export function LoadingPage() {
  return (
    <View style={styles.page} testID="loading-page">
      <TenantProgressAnimation size={100} testID="loading-animation" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: centredPage,
});
