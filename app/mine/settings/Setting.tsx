/*
 * Holds the main settings list, the privacy and general lists below it, and the styles that the
 * other settings pages share. Rows just navigate to a route. Logging out and closing the account
 * both end in the same `logOut` call, the second after a confirmation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { logOut } from '@app/session/navigation';
import { Routes } from '@app/config/routes';
import { Button } from '@app/widgets/buttons';
import { ModalService } from '@app/widgets/ModalService';
import { SettingItem, SettingSection, type SettingGlyph } from '@app/widgets/settings';
import { px2dp, useTheme } from '@kit';

/**
 * The order here is the order on the page. The title doubles as the React key and so must be
 * unique, while icons may repeat.
 */
const rows: readonly [title: string, icon: SettingGlyph, route: string][] = [
  ['账号与安全', 'zhanghao', Routes.Account],
  ['隐私设置', 'yinsi', Routes.Privacy],
  ['消息设置', 'tongzhi', Routes.NotificationSetting],
  ['关于我们', 'guanyu', Routes.About],
  ['用户协议', 'guanyu', Routes.Protocol],
  ['隐私政策', 'guanyu', Routes.Secret],
];

export const closeAccountWarning =
  '是否注销该账号以及账号内所有信息资料，该操作不可撤销，是否确认？';

/** The settings list, the logout and the account closing (which the backend has no call for). */
export function Setting() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useTheme();
  // Nothing happens until the student confirms; cancelling leaves the login and the screen as they
  // are. Confirming does the same as the logout button and sends no request to close the account.
  const closeAccount = () =>
    ModalService.confirm({
      title: '警告',
      hint: closeAccountWarning,
      onPositiveBtnPress: () => {
        // The dialog is put away before `logOut` replaces the screens, so it is not left standing
        // over the login page.
        ModalService.hide();
        logOut(navigation);
      },
    });

  // A row has a border unless it is the last: with six rows, indexes 0 to 4 have one and index 5
  // does not.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SettingSection>
        {rows.map(([title, icon, route], index) => (
          <SettingItem
            key={title}
            title={title}
            icon={icon}
            bordered={index < rows.length - 1}
            onPress={() => navigation.navigate(route)}
          />
        ))}
      </SettingSection>
      <Button
        title="退出登录"
        ghost={theme.colors.primary}
        style={styles.button}
        onPress={() => logOut(navigation)}
      />
      <Button title="注销账号" ghost="#f00" style={styles.button} onPress={closeAccount} />
    </ScrollView>
  );
}

/** The privacy settings: the blacklist and the home page's display. */
export function Privacy() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SettingSection>
        <SettingItem
          title="黑名单管理"
          bordered
          onPress={() => navigation.navigate(Routes.Blacklist)}
        />
        <SettingItem
          title="个人主页设置"
          onPress={() => navigation.navigate(Routes.PersonalSetting)}
        />
      </SettingSection>
    </ScrollView>
  );
}

/** The general settings: the one way to the dark-mode choice. */
export function GeneralSetting() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SettingSection>
        <SettingItem title="深色模式" onPress={() => navigation.navigate(Routes.DarkMode)} />
      </SettingSection>
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they read it when drawn, after
 * the module has finished loading. It must still come before `styles`, which spreads it at once.
 */
export const settingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F9' },
  content: { padding: px2dp(12), alignItems: 'stretch' },
  caption: { marginBottom: 8, marginLeft: 4 },
});

/**
 * Copies the shared entries in, so the components here need one style object for both the common
 * look and their own buttons.
 */
const styles = StyleSheet.create({
  ...settingStyles,
  button: {
    alignSelf: 'center',
    width: px2dp(305),
    height: px2dp(44),
    borderRadius: 30,
    marginTop: 30,
  },
});
