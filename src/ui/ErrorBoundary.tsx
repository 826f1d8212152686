// A screen that fails to render shows a plain failure screen instead of an empty page, and
// "Try again" builds what it wraps anew (a tab's stack, or the whole navigator). Nothing else
// is touched: the session, the stored entries and the other tabs stay as they were. The error
// goes to the app's logger, with the components it came from.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../services/logger';
import { AppText } from './AppText';
import { useTexts } from '../i18n';
import { PrimaryButton } from './PrimaryButton';
import { spacing } from '../theme/tokens';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';

/** In English, as the catalogue has it. */
export const RENDER_FAILURE = 'Something went wrong';

interface Props {
  children: ReactNode;
  testID?: string;
}

interface State {
  failed: boolean;
  /** Changed by "Try again", so the children are mounted afresh. */
  generation: number;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /** The failure leaves a trace: the error and the components it came from. */
  componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.error('A screen failed to render', error, {
      boundary: this.props.testID ?? 'render-failure',
      components: info.componentStack?.trim().split('\n').slice(0, 8).join('\n'),
    });
  }

  private retry = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.generation} style={fill}>
          {this.props.children}
        </View>
      );
    }
    return <FailureScreen testID={this.props.testID} onRetry={this.retry} />;
  }
}

function FailureScreen({ testID, onRetry }: { testID?: string; onRetry: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  return (
    <View style={[styles.fill, styles.failure]} testID={testID ?? 'render-failure'}>
      <AppText preset="title" accessibilityRole="header" style={styles.text}>
        {t('states.renderFailure')}
      </AppText>
      <PrimaryButton title={t('states.tryAgain')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const { fill } = StyleSheet.create({ fill: { flex: 1 } });

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    failure: {
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
      gap: spacing.lg,
      backgroundColor: colors.background,
    },
    text: { textAlign: 'center' },
    button: { alignSelf: 'stretch' },
  });
