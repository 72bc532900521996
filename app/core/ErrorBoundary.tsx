import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportError } from '@app/api/report';
import { hideLaunchSplash } from '@app/platform/splash';
import { appUpdater } from '@app/platform/appUpdate';
import { ErrorAnimation } from '@app/widgets/animations/ErrorAnimation';
import { Button } from '@app/widgets/buttons';
import { QHText, resetOverlays } from '@kit';

/** What replaces the whole application once a screen has failed while drawing. */
function CrashPage() {
  return (
    <SafeAreaView style={styles.page} testID="crash-page">
      <QHText size="large" bold style={styles.title}>
        出错啦
      </QHText>
      <ScrollView contentContainerStyle={styles.body}>
        <ErrorAnimation size={200} />
        <QHText>app一不小心崩溃了呢</QHText>
        <QHText size="small" placeholder style={styles.collected}>
          已收集崩溃信息，会尽快修复
        </QHText>
        <Button
          type="primary"
          title="重启app"
          onPress={() => appUpdater.restart()}
          style={styles.restart}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

interface State {
  hasError: boolean;
}

/**
 * Catches a failure while any screen below it is drawn, reports it once, and shows the crash
 * page until the application is restarted. Event handlers and async work are not caught here.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { hasError: false };
  private reported = false;

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    // Neither the splash (a failure before the first screen) nor a loading box or dialog of the
    // lost screens may cover the restart button.
    hideLaunchSplash();
    resetOverlays();
    if (this.reported) return;
    this.reported = true;
    reportError(error.message, info.componentStack ?? '').catch(() => undefined);
  }

  override render() {
    return this.state.hasError ? <CrashPage /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { textAlign: 'center' },
  body: { padding: 15, alignItems: 'center' },
  collected: { marginTop: 15 },
  restart: { marginTop: 20, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 5 },
});
