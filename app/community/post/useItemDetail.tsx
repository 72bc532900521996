import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import * as communityApi from '@app/api/community';
import type { DynamicQuestion } from '@app/api/community';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';

import { MoreButton } from './CommentPage';

/**
 * The item a detail screen shows, loaded once, with the more-actions mark in the header. An item
 * that cannot be loaded sends the student back and the feeds reload.
 */
export function useItemDetail(
  id: number,
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions' | 'goBack'>,
  openMore: () => void,
) {
  const [item, setItem] = useState<DynamicQuestion>();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <MoreButton onPress={openMore} />,
    });
  }, [navigation, openMore]);

  useEffect(() => {
    communityApi.dynamicDetail(id).then(setItem, () => {
      navigation.goBack();
      emit(EventType.DynamicError);
    });
  }, [id, navigation]);

  return [item, setItem] as const;
}
