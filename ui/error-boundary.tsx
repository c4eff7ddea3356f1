import type { ErrorBoundaryProps } from 'expo-router';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '@/domain/failure-message';

import { BrandText } from './brand-text';
import { Button } from './button';
import { LineIcon } from './line-icon';
import { nativeColors, spacing, typeScale } from './tokens';

export const SCREEN_FAILURE_TITLE = 'Não foi possível mostrar esta tela';

/**
 * What stands in place of a screen that failed while drawing. Only a failure
 * worded by the app shows its own text; any other reads as the generic one.
 */
export function ScreenFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <LineIcon name="circle-alert" colorToken="warning" size={32} />
      <BrandText accessibilityRole="header" style={styles.title}>
        {SCREEN_FAILURE_TITLE}
      </BrandText>
      <BrandText accessibilityRole="alert" style={styles.text}>
        {failureMessage(error)}
      </BrandText>
      <Button title="Tentar novamente" onPress={onRetry} />
    </View>
  );
}

type BoundaryState = { failure: { error: unknown } | null };

/** The last net under the whole navigator: a failure nothing nearer caught shows the failure state. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  retry = () => this.setState({ failure: null });

  render() {
    const { failure } = this.state;
    return failure === null ? this.props.children : <ScreenFailure error={failure.error} onRetry={this.retry} />;
  }
}

/** The boundary of one route; each route file exports it as its `ErrorBoundary`. */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return <ScreenFailure error={error} onRetry={() => void retry()} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    backgroundColor: nativeColors.canvas,
  },
  title: { ...typeScale.subheading, fontWeight: '700', color: nativeColors.textPrimary, textAlign: 'center' },
  text: { ...typeScale.body, color: nativeColors.textSecondary, textAlign: 'center' },
});
