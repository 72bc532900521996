import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@kit';

import { AgreeGoBack } from '@app/events/accounts';
import { BackArrow } from '@app/widgets/bars/BackArrow';
import { WebPage } from '@app/platform/webview';
import { emit } from '@app/utils/eventBus';

export interface AgreementPageProps {
  uri: string;
  headers?: Readonly<Record<string, string>>;
  testID?: string;
}

/**
 * One of the maker's pages (agreement, privacy policy) in a web view. However the student leaves
 * it, it tells the login screen once, so that an unticked agreement asks for consent again.
 */
export function AgreementPage({ uri, headers, testID }: AgreementPageProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const theme = useTheme();
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeftContainerStyle: { paddingLeft: 16 },
      headerLeft: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          testID="agreement-back"
        >
          <BackArrow color="#000" size={18} />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // The header icon, the hardware key, the swipe and the browser's back all remove the page.
  useEffect(() => navigation.addListener('beforeRemove', () => emit(AgreeGoBack)), [navigation]);

  return (
    <View style={styles.page} testID={testID}>
      {loading ? (
        <View style={styles.track} testID="agreement-progress">
          <View
            testID="agreement-progress-bar"
            style={[
              styles.bar,
              { width: `${Math.round(progress * 100)}%`, backgroundColor: theme.colors.primary },
            ]}
          />
        </View>
      ) : null}
      <WebPage
        uri={uri}
        headers={headers}
        textZoom={100}
        onLoadStart={() => {
          setProgress(0);
          setLoading(true);
        }}
        onLoadProgress={setProgress}
        onLoadEnd={() => setLoading(false)}
        style={styles.web}
        testID="agreement-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  track: { height: 3, width: '100%' },
  bar: { height: 3 },
  web: { flex: 1 },
});
