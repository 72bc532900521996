/*
 * Draws the shared placeholder for the current route and, beneath it, two rows that open the
 * account and certification screens. It keeps no state of its own. The stored user is read inside
 * the second row's press handler, so the userStatus passed on is the one in the database at that
 * moment, not at the last render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@app/config/routes';
import { queryUser } from '@app/store/database';
import { SettingItem, SettingSection } from '@app/widgets/settings';

import { Placeholder } from './Placeholder';

/** Holds the personal centre until its screen lands, with the way to the account screens. */
export function MinePlaceholder() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.page}>
      <Placeholder />
      <SettingSection style={styles.rows}>
        <SettingItem
          title="账号与安全"
          bordered
          onPress={() => navigation.navigate(Routes.Account)}
        />
        <SettingItem
          title="学籍认证"
          onPress={() =>
            navigation.navigate(Routes.AuthIndex, { userStatus: queryUser().userStatus })
          }
        />
      </SettingSection>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  rows: { margin: 15 },
});
