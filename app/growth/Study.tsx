/*
 * Builds the course platform's login address for the stored user and shows its pages in a web view
 * under a custom bar. The address is made once, when the screen mounts; from then on the web
 * view's callbacks drive the state. Load events feed the progress strip, and navigation events
 * decide the title and whether the back arrow steps through web history or leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@app/config/appConfig';
import { settings } from '@app/config/settings';
import { BackArrow } from '@app/widgets/bars/BackArrow';
import { WebPage, type WebNavigationState, type WebPageHandle } from '@app/platform/webview';
import { queryUser } from '@app/store/database';
import { FocusAwareStatusBar } from '@app/widgets/bars';
import { CloseIcon } from '@app/widgets/display/CloseIcon';
import { px2dp, QHText, useTheme } from '@kit';

const homeTitle = '知识空间';

/**
 * The partner course platform's login page for this student. The platform takes the student by
 * these keys alone; that is its design, and the address is never logged.
 */
export function studyAddress(uniqueId: string | null | undefined): string {
  // Both variable values are percent-encoded, so a reserved character inside one can't split the
  // query: an id of "a&b" is sent as "a%26b".
  const query = [
    `companyUuid=${encodeURIComponent(appConfig.xingchen.appkey)}`,
    `unique_id=${encodeURIComponent(uniqueId ?? '')}`,
    'deviceType=3',
  ].join('&');
  return `${settings.STUDY_HOST}/activity/quantity/otherCompanyLogin.html?${query}`;
}

/** The knowledge space: the partner's pages in a web view under a bar of its own. */
export function Study() {
  const navigation = useNavigation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The initializer function runs on the first render alone, so the user isn't queried again at
  // each progress or title change, and the web view keeps one uri for the life of the screen.
  const [address] = useState(() => studyAddress(queryUser().uniqueId));
  const [title, setTitle] = useState(homeTitle);
  const [canGoBack, setCanGoBack] = useState(false);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const page = useRef<WebPageHandle>(null);

  // With no web history the bar shows the fixed heading, whatever title the page reports; deeper
  // pages show their own.
  const onNavigationStateChange = (state: WebNavigationState) => {
    setCanGoBack(state.canGoBack);
    setTitle(state.canGoBack ? state.title : homeTitle);
  };

  // The back arrow and the close button share canGoBack: while it is true, back moves inside the
  // web view and close is the direct way out. The strip treats progress as a fraction from 0 to 1,
  // so 0.5 on a 390-wide window draws 195.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="study-screen">
      <FocusAwareStatusBar barStyle="dark-content" />
      <View style={styles.bar}>
        <View style={styles.side}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => (canGoBack ? page.current?.goBack() : navigation.goBack())}
            style={styles.control}
            testID="study-back"
          >
            <BackArrow color={theme.colors.text} size={22} />
          </TouchableOpacity>
          {canGoBack ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={() => navigation.goBack()}
              style={styles.control}
              testID="study-close"
            >
              <CloseIcon size={20} color={theme.colors.text} />
            </TouchableOpacity>
          ) : null}
        </View>
        <QHText size="large" bold={Platform.OS !== 'ios'} numberOfLines={1} style={styles.title}>
          {title}
        </QHText>
      </View>
      {loading ? (
        <View
          style={[
            styles.progress,
            { width: width * progress, backgroundColor: theme.colors.primary },
          ]}
        />
      ) : null}
      <WebPage
        ref={page}
        uri={address}
        textZoom={100}
        onLoadStart={() => {
          setLoading(true);
          // Without this reset the strip of a second load would start at the width where the
          // previous load ended.
          setProgress(0);
        }}
        onLoadProgress={setProgress}
        onLoadEnd={() => setLoading(false)}
        onNavigationStateChange={onNavigationStateChange}
        testID="study-page"
      />
    </SafeAreaView>
  );
}

/**
 * The side group is positioned absolutely, so the title stays centred whether one or two buttons
 * are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    marginTop: px2dp(14),
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { position: 'absolute', left: 10, flexDirection: 'row', alignItems: 'center' },
  control: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: {
    width: 200,
    textAlign: 'center',
    ...(Platform.OS === 'ios' ? { fontWeight: '500' } : null),
  },
  progress: { height: 3 },
});
