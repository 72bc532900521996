/*
 * Edits a working choice of industries that starts from the route param. The save button emits the
 * choice as an IndustrySelect event and goes back; leaving in another way emits nothing, so the
 * opening screen keeps the list it had.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as communityApi from '@app/api/community';
import type { IndustryLabel } from '@app/api/studentUser.types';
import { emit } from '@app/utils/eventBus';
import { BottomActionButton } from '@app/widgets/buttons';
import { useRunner } from '@app/widgets/hooks/useRunner';
import { Toast } from '@app/widgets/Toast';
import { px2dp } from '@kit';

import { IndustrySelect } from '@app/events/mine';
import { CheckRow } from './CheckRow';
import { toggleIndustry, tooManyIndustries } from './intention';

type Params = { SelectIndustry: { industryList?: IndustryLabel[] } };

/**
 * Shared by all renders, so the fallback and the initial data keep one identity.
 */
const noLabels: IndustryLabel[] = [];

/** Up to three industries out of the server's labels; nothing is sent from here. */
export function SelectIndustry({ navigation, route }: StackScreenProps<Params, 'SelectIndustry'>) {
  const [chosen, setChosen] = useState<IndustryLabel[]>(() =>
    Array.isArray(route.params?.industryList) ? route.params.industryList : [],
  );
  const { data: labels } = useRunner(communityApi.industryTagList, {
    initData: noLabels,
    cacheKey: 'IndustryList',
  });

  const onLabel = (label: IndustryLabel) => {
    // A missing result means that the label was refused: the choice stays as it is and the notice
    // is shown. An empty array is truthy, so clearing the last label counts as a valid change.
    const next = toggleIndustry(chosen, label);
    if (next) setChosen(next);
    else Toast.info(tooManyIndustries);
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        {(labels ?? noLabels).map((label) => (
          <CheckRow
            key={label.id}
            title={label.labelName}
            height={50}
            several
            chosen={chosen.some((entry) => entry.id === label.id)}
            onPress={() => onLabel(label)}
          />
        ))}
      </ScrollView>
      <BottomActionButton
        title="保存"
        type="primary"
        onPress={() => {
          // ApplyForJobSetting listens for this event and takes the whole list as its new one, so
          // the full choice is sent, not just the labels that changed.
          emit(IndustrySelect, chosen);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingHorizontal: px2dp(15) },
});
