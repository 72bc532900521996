/*
 * Shows the student's contracts and hands each card's actions to helpers that open the contract or
 * notify the parents. The rows come from one request, and an event from elsewhere marks them as
 * outdated until the screen regains focus.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { Empty, px2dp, Separator } from '@kit';

import { ContractCard } from './ContractManagement/ContractCard';
import { loadContracts, RefreshContractListData } from './ContractManagement/contracts';
import { openContract } from './ContractManagement/openContract';
import { notifyParents } from './ContractManagement/parentsNotice';

/** The student's contracts; once a contract has changed, every return to the list refetches. */
export function ContractManagement({ navigation }: StackScreenProps<ParamListBase>) {
  const { data, onRefresh } = useRequest(loadContracts);
  // A ref, so that setting it causes no render and the focus callback reads the current value
  // without depending on it.
  const reload = useRef(false);

  useDeviceEvent(RefreshContractListData, () => {
    reload.current = true;
  }, []);

  // The callback must be memoised, because useFocusEffect runs again whenever it receives a new
  // function.
  useFocusEffect(
    useCallback(() => {
      // False on the first focus, so mounting doesn't fetch twice; once true, it is never reset.
      if (reload.current) void onRefresh();
    }, [onRefresh]),
  );

  return (
    <FlatList
      data={data ?? []}
      keyExtractor={(_item, index) => String(index)}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={data?.length ? <Separator /> : null}
      ItemSeparatorComponent={() => <Separator />}
      ListFooterComponent={data?.length ? <Separator /> : null}
      ListEmptyComponent={<Empty type="NoComment" hint="暂无合同" />}
      renderItem={({ item }) => (
        <ContractCard
          item={item}
          onOpen={() => void openContract(navigation, item)}
          onNotify={() =>
            void notifyParents({
              parentSignUrl: item.parentSignUrl,
              title: item.shareTitle,
              description: item.description,
            })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingHorizontal: px2dp(14), flexGrow: 1 },
});
