/*
 * Draws the about page: the app's mark and version, a row to the user agreement and, on iOS, two
 * rows that open the App Store. The version is requested at module level and reaches the page
 * through state, so several visits share one answer. Both store rows go through one helper and
 * differ just in the suffix they add to the address.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@app/config/settings';
import { Routes } from '@app/config/routes';
import { getVersion } from '@app/platform/appInfo';
import { SettingItem, SettingSection } from '@app/widgets/settings';
import { px2dp, QHText, useTheme } from '@kit';

import { settingStyles } from './Setting';

/** Asked once, when this code first loads; the page shows what has arrived by its drawing. */
const installedVersion = getVersion();

/** Opens the App Store page when the phone says it can. */
async function openStorePage(suffix = '') {
  // The suffix is appended as it stands, so it has to bring its own "?", as '?action=write-review'
  // does.
  const address = settings.APP_STORE_URL + suffix;
  // When the phone cannot open the address, the press has no effect and no message is shown.
  if (await Linking.canOpenURL(address)) await Linking.openURL(address);
}

export function About() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  // Empty on the first drawing of each visit, even when the version is already known, because a
  // promise hands over its value after the current code has run. Until then the label reads "版本："
  // alone.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // The promise cannot be cancelled, so this flag keeps a late answer from setting state on a
    // page that has closed.
    let live = true;
    void installedVersion.then((text) => live && setVersion(text));
    return () => {
      live = false;
    };
  }, []);

  // The agreement row has a border on iOS alone, where further rows follow it; elsewhere it is the
  // last one.
  return (
    <ScrollView style={settingStyles.page} contentContainerStyle={settingStyles.content}>
      <View style={styles.head}>
        <View style={[styles.logo, { backgroundColor: theme.colors.primary }]}>
          <Ionicons name="leaf" size={px2dp(44)} color="#fff" />
        </View>
        <QHText size="large" bold>
          青禾学途
        </QHText>
        <QHText color="sectext">{`版本：${version}`}</QHText>
      </View>
      <SettingSection>
        <SettingItem
          title="青禾学途用户协议"
          icon="zulinxieyi"
          bordered={Platform.OS === 'ios'}
          onPress={() => navigation.navigate(Routes.Protocol)}
        />
        {Platform.OS === 'ios' ? (
          <>
            <SettingItem
              title="版本更新"
              icon="gengxinjihua"
              bordered
              onPress={() => void openStorePage()}
            />
            <SettingItem
              title="去评分"
              icon="pingfen-copy-copy-copy"
              onPress={() => void openStorePage('?action=write-review')}
            />
          </>
        ) : null}
      </SettingSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 8, marginVertical: px2dp(30) },
  logo: {
    width: px2dp(78),
    height: px2dp(78),
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
