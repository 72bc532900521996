/*
 * Shows the message it received as a route parameter and offers one button for each answer that
 * `recruitAnswers` gives for its state. Pressing a button sends the job id with the chosen state,
 * then leaves the screen, then emits RecruitMsgHandle so that listeners reload. Nothing is fetched
 * here: without a usable message the screen renders nothing and goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as newsApi from '@app/api/news';
import type { RecruitMessage } from '@app/api/news';
import { emit } from '@app/utils/eventBus';
import { Button } from '@app/widgets/buttons';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { PageContainer } from '@app/widgets/lists';
import { QHText, useTheme } from '@kit';

import { RecruitMsgHandle } from './events';
import { recruitAnswers, type RecruitAnswer } from './recruit';
import { RecruitCard } from './RecruitCard';

type Params = { RecruitMsgDetail: { detail?: RecruitMessage } };

const greyOutline = '#bfbfbf';

/** One recruitment message and the answers its state still allows. */
export function RecruitMsgDetail({
  navigation,
  route,
}: StackScreenProps<Params, 'RecruitMsgDetail'>) {
  const theme = useTheme();
  const answering = useSingleRun();
  const detail = route.params?.detail;
  // A runtime test, because a parameter can arrive as something other than its declared type. Null
  // is tested separately since `typeof null` is also 'object'.
  const usable = typeof detail === 'object' && detail !== null;
  useEffect(() => {
    // Reached without its message (a reload of the page): nothing to show or answer.
    if (!usable) navigation.goBack();
  }, [usable, navigation]);
  // Has to come after the hooks, which React needs in the same order on each render, and before
  // the first read of a field of `detail`.
  if (!usable) return null;

  // The buttons share one `answering` runner, whichever choice is pressed.
  const answer = (choice: RecruitAnswer) =>
    answering.run(async () => {
      // If this rejects, the steps below are skipped: the screen stays open and no reload is
      // announced.
      await newsApi.handleRecruitMsg(detail.jobId, choice.state);
      navigation.goBack();
      // Emitted only once the request has succeeded, so a reload it causes asks for the list after
      // the answer was sent.
      emit(RecruitMsgHandle);
      return true;
    });
  return (
    <PageContainer ready status="normal">
      <ScrollView
        style={{ backgroundColor: theme.colors.itemPageBg }}
        contentContainerStyle={styles.page}
      >
        <RecruitCard
          message={detail}
          stateLabel="当前状态:"
          sender={<QHText bold>{detail.userName}</QHText>}
          about={
            <QHText size="small" color="sectext">
              {detail.userType === 0 ? '部门主管' : 'HR'}
            </QHText>
          }
        />
        <View style={styles.answers}>
          {recruitAnswers(Number(detail.state)).map((choice) => (
            <Button
              key={choice.state}
              title={choice.title}
              type={choice.kind === 'grey' ? undefined : choice.kind}
              ghost={choice.kind === 'grey' ? greyOutline : undefined}
              style={styles.button}
              onPress={() => answer(choice)}
            />
          ))}
        </View>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 20 },
  answers: { paddingVertical: 10 },
  button: { height: 50, borderRadius: 25, marginVertical: 10 },
});
