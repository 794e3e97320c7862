import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeTopDialog } from '@/common/dialog/dialogHost';
import { AppColors } from '@/constants/appColors';
import { dropKeptResults } from '@/networking/provider/dataProvider';
import { useL10n } from '@/networking/provider/useL10n';
import { devLog } from '@/networking/service/devLog';

function RenderFailure({ onRetry }: { onRetry: () => void }) {
  const l = useL10n();
  return (
    <View style={styles.page} testID="RootErrorBoundary">
      <Text style={styles.message} accessibilityRole="alert">
        {l.somethingWentWrong}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l.tryAgain}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{l.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

type State = { failed: boolean; attempt: number };

/**
 * The last catch of the app: a screen or dialog that fails to draw leaves a short message and a
 * way to try again instead of a blank page. Trying again closes the dialogs and draws the app
 * anew from its first screen, as the failed state is not to be trusted: nor are the kept
 * replies, which never go stale by themselves, so it starts from fresh data (still signed in).
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    devLog('drawing failed', error instanceof Error ? error.stack : error, info.componentStack);
  }

  private retry = () => {
    while (closeTopDialog());
    dropKeptResults();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <RenderFailure onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.background_color,
  },
  message: { fontSize: 16, color: AppColors.mainThemeColor, textAlign: 'center' },
  button: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: AppColors.primaryThemeColor,
  },
  buttonText: { fontSize: 16, color: AppColors.white },
});
