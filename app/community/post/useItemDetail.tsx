import { Ionicons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import * as communityApi from '@app/api/community';
import type { DynamicQuestion } from '@app/api/community';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { useTheme } from '@kit';

/**
 * The item a detail screen shows, loaded once, with the more-actions mark in the header. An item
 * that cannot be loaded sends the student back and the feeds reload.
 */
export function useItemDetail(
  id: number,
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions' | 'goBack'>,
  openMore: () => void,
) {
  const theme = useTheme();
  const [item, setItem] = useState<DynamicQuestion>();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={openMore}
          style={styles.more}
        >
          <Ionicons name="ellipsis-horizontal" size={18} color={theme.colors.text} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, openMore, theme.colors.text]);

  useEffect(() => {
    communityApi.dynamicDetail(id).then(setItem, () => {
      navigation.goBack();
      emit(EventType.DynamicError);
    });
  }, [id, navigation]);

  return [item, setItem] as const;
}

const styles = StyleSheet.create({
  more: { paddingHorizontal: 15 },
});
