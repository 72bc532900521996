/*
 * Drives a picker of two or three levels on the state kept by `useLevels`. Each choice is recorded
 * and its id loads the next list. The last level answers over the event bus, with province and
 * city or with the school alone, and then leaves the picker.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import * as regionApi from '@app/api/region';
import type { RegionItem } from '@app/api/region';
import { emit } from '@app/utils/eventBus';

import { SelectCity, SelectSchool } from '@app/events/accounts';
import { LevelPage } from './pickers/LevelTabs';
import { goBackFromPicker } from './pickers/goBack';
import { useLevels } from './pickers/useLevels';

type RegionRoute = RouteProp<{ Region: { stype?: string } | undefined }, 'Region'>;

/** Province, then city, then (unless a city is asked for) the city's schools. */
export function Region({ route }: { route: RegionRoute }) {
  const citiesOnly = route.params?.stype === 'city';
  const levels = useLevels<RegionItem>(3);
  const { chosen, current, lists, load, choose } = levels;

  useEffect(() => {
    load(0, () => regionApi.getRegion());
  }, [load]);

  const onChoose = (row: RegionItem) => {
    if (current === 0) {
      choose(0, row);
      load(1, () => regionApi.getRegion(row.id));
      return;
    }
    if (current === 1) {
      choose(1, row);
      if (citiesOnly) {
        // The city comes from `row` because `chosen` was read at render, before this press.
        emit(SelectCity, [chosen[0], row]);
        goBackFromPicker();
        return;
      }
      // Schools carry `schoolId` instead of `id`, so they are reshaped to fit the list all levels
      // share. An empty reply (null or undefined) becomes an empty list.
      load(2, async () =>
        ((await regionApi.getSchools(row.id)) ?? []).map((school) => ({
          id: school.schoolId,
          name: school.name,
        })),
      );
      return;
    }
    emit(SelectSchool, { id: row.id, name: row.name });
    goBackFromPicker();
  };

  const tabs = [
    { label: chosen[0]?.name ?? '省份', pressable: true },
    ...(levels.tabShown(1) ? [{ label: chosen[1]?.name ?? '城市/区', pressable: true }] : []),
    ...(!citiesOnly && levels.tabShown(2) ? [{ label: '院校', pressable: false }] : []),
  ];

  return (
    <LevelPage
      tabs={tabs}
      current={current}
      onTab={levels.setCurrent}
      rows={lists[current]}
      onChoose={onChoose}
    />
  );
}
