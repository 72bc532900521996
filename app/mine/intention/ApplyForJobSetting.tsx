/*
 * Lets the user pick one state and a list of industries, and saves both with one request. The
 * first values come from the route params. The industries are edited on the SelectIndustry route,
 * which hands the new list back as an IndustrySelect event while this screen stays mounted below
 * it. After a successful save an IntentionUpdate event goes out, and then the screen closes.
 */
import { Ionicons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { IndustryLabel, IntentionState } from '@app/api/studentUser.types';
import { Routes } from '@app/config/routes';
import { emit } from '@app/utils/eventBus';
import { BottomActionButton } from '@app/widgets/buttons';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRunner } from '@app/widgets/hooks/useRunner';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';
import { px2dp, QHText, useTheme } from '@kit';

import { IndustrySelect, IntentionUpdate } from '@app/events/mine';
import { CheckRow } from './CheckRow';
import { industryIds, intentionRefusal } from './intention';

type Params = {
  ApplyForJobSetting: { state?: number; industry?: IndustryLabel[] };
  SelectIndustry: { industryList: IndustryLabel[] };
};

export const saveThrottleMs = 1000;
/**
 * One shared array, so that its identity stays the same from render to render; a literal in the
 * component would be a new array each time.
 */
const noStates: IntentionState[] = [];

/** The job-seeking state and up to three industries, saved together. */
export function ApplyForJobSetting({
  navigation,
  route,
}: StackScreenProps<Params, 'ApplyForJobSetting'>) {
  const theme = useTheme();
  // Turns a null param into undefined, so that save has a single value for "nothing chosen". A
  // state of 0 is kept, which || would have lost.
  const [state, setState] = useState<number | undefined>(() => route.params?.state ?? undefined);
  // The initialiser runs on the first render only; later changes to the list come from the event
  // below. A param that is not an array starts the list empty.
  const [industries, setIndustries] = useState<IndustryLabel[]>(() =>
    Array.isArray(route.params?.industry) ? route.params.industry : [],
  );
  const { data: states } = useRunner(studentUserApi.queryIntentionList, {
    initData: noStates,
    cacheKey: 'IntentionList',
  });

  // The event carries the complete new choice, so it replaces the list instead of adding to it. An
  // empty array clears the choice, and a payload that is not an array is ignored.
  useDeviceEvent<IndustryLabel[]>(
    IndustrySelect,
    (chosen) => {
      if (Array.isArray(chosen)) setIndustries(chosen);
    },
    [],
  );

  const saving = useSingleRun({ throttleMs: saveThrottleMs });
  const save = () =>
    saving.run(async () => {
      const refusal = intentionRefusal(state, industries);
      // The test for undefined also narrows the type, since the update below takes a number. It
      // compares with undefined and not for falsiness, so a state of 0 is not stopped by it.
      if (refusal || state === undefined) {
        Toast.info(refusal ?? '');
        return;
      }
      // A refusal has been shown by the client; the choices stay.
      await studentUserApi.updateMyIntention(state, industryIds(industries));
      // Reached only when the update has resolved: a rejection leaves the function above, so no
      // event goes out and the screen stays open.
      emit(IntentionUpdate);
      navigation.goBack();
      return true;
    });

  // Two labels named A and B read "A,B". An empty list gives an empty string, which makes the row
  // below show its prompt in the placeholder style.
  const industryText = industries.map((entry) => entry.labelName).join(',');
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <QHText bold style={styles.heading}>
          选择状态
        </QHText>
        {(states ?? noStates).map((entry) => (
          <CheckRow
            key={entry.code}
            title={entry.value}
            height={60}
            chosen={String(entry.code) === String(state)}
            onPress={() => setState(entry.code)}
          />
        ))}
        <QHText bold style={[styles.heading, styles.industryHeading]}>
          求职行业
        </QHText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="求职行业"
          onPress={() => navigation.navigate(Routes.SelectIndustry, { industryList: industries })}
          style={styles.industryRow}
        >
          <QHText placeholder={!industryText} style={styles.grow}>
            {industryText || '请选择求职行业'}
          </QHText>
          <Ionicons
            name="chevron-forward"
            size={theme.fontSize.normal}
            color={theme.colors.placeholder}
          />
        </Pressable>
      </ScrollView>
      <BottomActionButton
        title="保存"
        type="primary"
        loading={saving.running}
        onPress={save}
        testID="intention-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: px2dp(15) },
  heading: { paddingVertical: 15 },
  industryHeading: { marginTop: 40 },
  industryRow: { height: 70, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
