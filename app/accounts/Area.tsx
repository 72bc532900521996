/*
 * Lets a student work down through up to three lists of regions, each fetched with the id of the
 * row chosen one level above. The lists, the chosen rows and the current level live in useLevels.
 * A press in LevelPage comes back through onChoose, which either loads the next level or emits the
 * finished choice and leaves the picker. The result travels as a SelectCity or SelectArea event,
 * so a screen that wants it has to be listening.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import * as regionApi from '@app/api/region';
import type { RegionItem } from '@app/api/region';
import { emit } from '@app/utils/eventBus';

import { SelectArea, SelectCity } from '@app/events/accounts';
import { LevelPage } from './pickers/LevelTabs';
import { goBackFromPicker } from './pickers/goBack';
import { useLevels } from './pickers/useLevels';

type AreaRoute = RouteProp<
  { Area: { stype?: string; data?: readonly RegionItem[] } | undefined },
  'Area'
>;

const placeholders = ['省份', '城市', '区'];

/** Province, city and district; it may open on an earlier choice. */
export function Area({ route }: { route: AreaRoute }) {
  // With stype 'city' the picker ends at level 1 and emits two rows; with other values it goes on
  // to level 2 and emits three.
  const citiesOnly = route.params?.stype === 'city';
  const levels = useLevels<RegionItem>(3);
  const { chosen, current, lists, load, choose, restore } = levels;
  const data = route.params?.data;

  useEffect(() => {
    // Only a full triple is restored. Its first two ids are enough for the lists, because the
    // third row is itself an entry of the list fetched with the city's id.
    if (Array.isArray(data) && data.length === 3) {
      const [province, city] = data;
      // All three lists, or nothing: the student goes back and opens the picker again.
      Promise.all([
        regionApi.getRegion(),
        regionApi.getRegion(province.id),
        regionApi.getRegion(city.id),
      ]).then(
        (restored) =>
          restore(
            [...data],
            restored.map((rows) => rows ?? []),
          ),
        () => undefined,
      );
      // Without this return the first list would also be loaded afresh while the restore is under
      // way.
      return;
    }
    load(0, () => regionApi.getRegion());
    // The picker opens once, on the params it came with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChoose = (row: RegionItem) => {
    choose(current, row);
    if (current === 0) {
      load(1, () => regionApi.getRegion(row.id));
    } else if (current === 1 && citiesOnly) {
      emit(SelectCity, [chosen[0], row]);
      goBackFromPicker();
    } else if (current === 1) {
      load(2, () => regionApi.getRegion(row.id));
    } else {
      emit(SelectArea, [chosen[0], chosen[1], row]);
      goBackFromPicker();
    }
  };

  // Labels are made before filtering, so the index in both callbacks is the real level.
  const tabs = placeholders
    .map((placeholder, level) => ({ label: chosen[level]?.name ?? placeholder, pressable: true }))
    .filter((_tab, level) => levels.tabShown(level));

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
