/*
 * Loads the questionnaires of one internship, lists them in a card and opens the answering screen
 * for the one chosen. The item id from the route selects the list, while the apply id is only
 * passed on. An Evaluate event loads the list again, which is how a row answered elsewhere turns
 * to done.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { EvaQuestionnaire } from '@app/api/practice';
import { PracticeEvent } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { PageContainer } from '@app/widgets/lists';
import { useTheme } from '@kit';

import { QuestionnaireCard } from './QuestionnaireCard';
import { useSettled } from '@app/widgets/hooks/useSettled';

type Params = { SignlnEvaluation: { id: number; applyId: number } | undefined };

/** The evaluation questionnaires of the current internship, each opened to be answered. */
export function SignlnEvaluation({
  route,
  navigation,
}: StackScreenProps<Params, 'SignlnEvaluation'>) {
  // The route may be opened without params; the empty object keeps the destructuring from throwing
  // and leaves both ids undefined.
  const { id: itemId, applyId } = route.params ?? {};
  const theme = useTheme();
  const { data, loading, onRefresh } = useRequest(practiceApi.myProjectAppraise, {
    initData: [] as EvaQuestionnaire[],
    apiParams: { itemId: Number(itemId) },
  });
  // A reply that is not an array counts as an empty list, for the card and for the params handed
  // to the next screen alike.
  const questionnaires = Array.isArray(data) ? data : [];
  // The event's payload is ignored: whichever questionnaire was answered, the whole list is
  // fetched again.
  useDeviceEvent(PracticeEvent.Evaluate, () => void onRefresh(), [onRefresh]);
  return (
    <PageContainer ready={useSettled(loading)} status="normal" bgColor={theme.colors.itemPageBg}>
      <ScrollView>
        <QuestionnaireCard
          questionnaires={questionnaires}
          onOpen={(current) =>
            (navigation.navigate as (route: string, params: object) => void)(Routes.Evaluation, {
              applyId,
              questionnaires,
              current,
              itemId,
            })
          }
        />
      </ScrollView>
    </PageContainer>
  );
}
