import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CrashReporter } from '@/core/ports/CrashReporter';

interface Props {
  crash: CrashReporter;
  onRestart: () => void;
  children: ReactNode;
}

/** Render errors go to crash reporting as non-fatal framework errors; the user can start over. */
export class RenderErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.crash.recordError({
      error,
      reason: info.componentStack ?? undefined,
      fatal: false,
      withStack: true,
    });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>Something went wrong</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start again"
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRestart();
          }}
          style={styles.button}
        >
          <Text>Start again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 16, marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#eeeeee',
  },
});
