import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import * as communityApi from '@app/api/community';
import type { DynamicQuestion } from '@app/api/community';
import { EventType } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { presentRecord } from '@app/widgets/lists';
import { Toast } from '@app/widgets/Toast';

import { MoreButton } from '@app/widgets/feed/CommentPage';

export const itemMissing = '此记录不存在，请刷新在试!';

/**
 * The item a detail screen shows, loaded once, with the more-actions mark in the header. An item
 * that cannot be loaded sends the student back and the feeds reload; a success that holds no item
 * says so, since no client message came.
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
    presentRecord(communityApi.dynamicDetail(id)).then(setItem, (failure: unknown) => {
      if ((failure as { code?: unknown })?.code === 'empty') Toast.info(itemMissing);
      navigation.goBack();
      emit(EventType.DynamicError);
    });
  }, [id, navigation]);

  return [item, setItem] as const;
}
