/*
 * Shows the applications of one kind as a refreshable list whose rows open the detail page. The
 * kind decides the loader, paging, events, empty text and route, while the caller supplies the
 * look of a row. An event raises a counter, the counter goes into the paged-list hook, and the
 * hook's state feeds the list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ApplicationKind } from '@app/affairs/applications/kinds';
import { on } from '@app/utils/eventBus';
import { RefreshList, usePagedList } from '@app/widgets/lists';

/**
 * The numeric id is the one field this tab needs itself, as the list key; the rest of a row
 * matters to the kind and renderRow.
 */
interface Props<Row extends { id: number }> {
  kind: ApplicationKind<Row>;
  renderRow: (row: Row) => ReactElement;
}

/** One tab of the hub: the kind's list, reloaded from its first page after the kind's events. */
export function ApplicationTab<Row extends { id: number }>({ kind, renderRow }: Props<Row>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only the change of this number counts, not its value: it is the hook's signal to load again.
  const [reloads, setReloads] = useState(0);
  const { list, ready, refreshing, onRefresh, onEndReached, renderFooter } = usePagedList(
    kind.list,
    { paginated: kind.paged, useHookRef: [reloads] },
  );

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const reload = () => setReloads((count) => count + 1);
    const stops = kind.reloadOn.map((name) =>
      on(name, () => {
        // Each delayed event gets a timer of its own, so two events within the delay cause two
        // reloads. A delay of 0 reloads at once.
        if (kind.reloadDelayMs > 0) timers.push(setTimeout(reload, kind.reloadDelayMs));
        else reload();
      }),
    );
    // Pending timers are cleared along with the subscriptions, so a delayed reload can't fire
    // after the tab is gone.
    return () => {
      stops.forEach((stop) => stop());
      timers.forEach(clearTimeout);
    };
  }, [kind]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (kind.waitsForFirstLoad && !ready) return null;
  return (
    <RefreshList
      data={list}
      keyExtractor={(row) => String(row.id)}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      ListFooterComponent={renderFooter}
      ListEmptyComponent={<Text style={styles.empty}>{kind.emptyText}</Text>}
      contentContainerStyle={styles.list}
      testID={`application-list-${kind.tabRoute}`}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => navigation.navigate(kind.detailRoute as string, kind.detailParams(item))}
          testID={`application-row-${kind.tabRoute}`}
        >
          {renderRow(item)}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  empty: {
    marginTop: 130,
    textAlign: 'center',
    color: '#9da6b8',
    fontSize: 24,
    fontWeight: '500',
  },
});
