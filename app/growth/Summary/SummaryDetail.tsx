/*
 * Loads one summary by the id in the route and shows its text, pictures and document, followed by
 * the review lines once its state is no longer pending. The route's record supplies the id and is
 * handed on to the edit form, while the display relies on the loaded reply alone. A rejected
 * summary also gets a button that opens SummaryAdd.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import * as dailyApi from '@app/api/daily';
import type { SummaryDetail as Detail, SummaryRecord } from '@app/api/daily.types';
import { PracticeSummaryState, PracticeSummaryStateMap } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { BottomActionButton } from '@app/widgets/buttons';
import { ImagePickerGrid } from '@app/widgets/ImagePickerGrid';
import { PageContainer } from '@app/widgets/lists';
import { useRouteParams } from '@app/utils/routeParams';
import { QHText, useTheme } from '@kit';

import { previewDoc, reportFolder } from './previewDoc';

type Params = { SummaryDetail: { detail: SummaryRecord } };

/**
 * Used for grades that are not scores; a number outside this table gives an empty value next to
 * its label.
 */
const gradeTexts: Record<number, string> = { 1: '不及格', 2: '及格', 3: '中', 4: '良', 5: '优' };

/** The review lines: a score or a grade when there is one, the result, the advice. */
export function reviewLines(detail: Detail): { label: string; value: string }[] {
  const lines: { label: string; value: string }[] = [];
  if (detail.repGrade) {
    if (detail.repGradeType === 1) lines.push({ label: '评分：', value: `${detail.repGrade}分` });
    else lines.push({ label: '评级：', value: gradeTexts[detail.repGrade] ?? '' });
  }
  lines.push({ label: '审批结果：', value: PracticeSummaryStateMap[detail.state]?.str ?? '' });
  if (detail.repRemark) lines.push({ label: '审批建议：', value: detail.repRemark });
  return lines;
}

/** One summary as sent, with the teacher's review once there is one. */
export function SummaryDetail() {
  const theme = useTheme();
  const navigation = useNavigation();
  const detail = useRouteParams(Routes.SummaryDetail).detail as Params['SummaryDetail']['detail'];
  const [loaded, setLoaded] = useState<Detail>();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a reply that arrives after
    // leaving the screen, or after repId has changed, can't overwrite newer state.
    let live = true;
    dailyApi
      .getSummaryDetail(Number(detail.repId))
      .then(
        (reply) => {
          if (live && reply) setLoaded(reply);
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike, since the rejection handler above has already
        // settled the chain. After a failure the page is therefore ready with nothing loaded, and
        // its content stays empty instead of waiting on.
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [detail.repId]);

  // Goes from state to status name to theme colour. A state without a status gives undefined,
  // which leaves the text without a colour of its own.
  const statusColor = (state: number) => {
    const status = PracticeSummaryStateMap[state]?.status;
    return status ? theme.colors.status[status as keyof typeof theme.colors.status] : undefined;
  };
  // The text, pictures and file row each appear only when the reply has them. The review panel is
  // tied to the state instead, so a pending summary shows no result line. The edit button passes
  // on the route's detail, not the loaded reply, so SummaryAdd fills its fields from that record.
  return (
    <PageContainer ready={ready} status="normal" bgColor={theme.colors.itemBg}>
      {loaded ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            {loaded.submitRemark ? (
              <QHText style={styles.text}>{loaded.submitRemark}</QHText>
            ) : null}
            {loaded.photos && loaded.photos.length > 0 ? (
              <ImagePickerGrid
                value={loaded.photos.map((photo) => ({ uri: photo.filePath }))}
                mode="preview"
                disabled
              />
            ) : null}
            {loaded.filePath ? (
              <View style={styles.fileRow}>
                <QHText>附件:</QHText>
                <Pressable
                  onPress={() => void previewDoc(loaded.filePath ?? '', reportFolder(), false)}
                >
                  <QHText primary style={styles.file}>
                    {loaded.fileName ?? ''}
                  </QHText>
                </Pressable>
              </View>
            ) : null}
            {loaded.state !== PracticeSummaryState.Pending ? (
              <View style={[styles.panel, { backgroundColor: theme.colors.primaryBg }]}>
                {reviewLines(loaded).map((line) => (
                  <View key={line.label} style={styles.line}>
                    <QHText>{line.label}</QHText>
                    <QHText
                      style={{
                        color:
                          line.label === '审批结果：'
                            ? statusColor(loaded.state)
                            : line.label === '审批建议：'
                              ? theme.colors.primary
                              : undefined,
                      }}
                    >
                      {line.value}
                    </QHText>
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
          {loaded.state === PracticeSummaryState.Rejected ? (
            <BottomActionButton
              title="去修改"
              type="primary"
              onPress={() => navigation.navigate(...([Routes.SummaryAdd, { detail }] as never))}
            />
          ) : null}
        </>
      ) : null}
    </PageContainer>
  );
}

/**
 * The gap in content spaces the blocks evenly however many are present, so a block that is left
 * out leaves no hole. Review lines may wrap, which lets long advice drop below its label.
 */
const styles = StyleSheet.create({
  content: { padding: 15, gap: 12 },
  text: { lineHeight: 22 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  file: { textDecorationLine: 'underline' },
  panel: { borderRadius: 8, padding: 12, gap: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
});
