/*
 * Shows a web page inside the app with a progress bar above it while it loads. The load hook
 * supplies both the handlers spread onto the page and the state the bar is drawn from. It also
 * passes on the address of a finished load, which goes out on the event bus for listeners
 * elsewhere.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage } from '@app/platform/webview';
import { emit } from '@app/utils/eventBus';
import { isWebAddress } from '@app/utils/isUrl';

import { WebViewUrlLoaded } from './ContractManagement/contracts';
import { ProgressBar } from './Web/ProgressBar';
import { useLoadProgress } from './Web/useLoadProgress';

export interface WebParams {
  url: string;
  title?: string;
}

/**
 * A page of the backend or its partners (real-name check, signing). Their links may lead to any
 * http(s) page inside the view; nothing else is loaded.
 */
export function Web({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { url, title } = (route.params ?? {}) as Partial<WebParams>;
  const { loading, progress, handlers } = useLoadProgress((loaded) =>
    emit(WebViewUrlLoaded, { url: loaded }),
  );

  // An absent title is set as '', because React Navigation would otherwise fall back to the
  // route's name.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);

  return (
    <View style={styles.page} testID="web-screen">
      {loading ? <ProgressBar progress={progress} testID="web-progress" /> : null}
      <WebPage
        uri={isWebAddress(url) ? url : ''}
        anyHttpPage
        textZoom={100}
        {...handlers}
        style={styles.web}
        testID="web-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
