/*
 * Draws one resignation request from the row passed in the route's params; it sends no request to
 * load it. The request's applyState decides three things: the status row, which decision blocks
 * appear and whether the page offers a recall. Rows, pictures, reason and decisions all go to
 * DetailPage as props, and recalling goes through useRecall to the practice API.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useRecall } from '@app/affairs/applications/actions';
import { DetailPage } from '@app/affairs/applications/DetailPage';
import { quitKind } from '@app/affairs/applications/kinds';
import { quitResults, quitStateOf, type ApprovalResult } from '@app/affairs/applications/states';
import * as practiceApi from '@app/api/practice';
import type { QuitApply } from '@app/api/practice.types';
import { formatTime, textOf } from '@app/utils/format';
import { QHText } from '@kit';

/**
 * Draws one party's verdict, remark and time. It holds no state, so the caller decides whether a
 * party has a verdict to show.
 */
function Decision({
  who,
  result,
  remark,
  time,
}: {
  /**
   * Serves both as the label in front of the result and as the end of the testID, so it must
   * differ between blocks.
   */
  who: string;
  result: ApprovalResult;
  remark?: string;
  time?: number | string | null;
}) {
  return (
    <View style={styles.block} testID={`quit-decision-${who}`}>
      <QHText color="sectext">
        {`${who}审批结果：`}
        <QHText status={result.status}>{result.text}</QHText>
      </QHText>
      <View style={styles.remark}>
        <QHText color="sectext">备注:</QHText>
        <QHText style={styles.remarkText}>{remark ?? ''}</QHText>
      </View>
      <QHText color="sectext">{`审批时间：${formatTime(time, 'YYYY-MM-DD HH:mm')}`}</QHText>
    </View>
  );
}

/** Shows the row the list handed over, as it was when the list was drawn. */
export function QuitApplyDetail({ route }: StackScreenProps<ParamListBase>) {
  // The caller must pass the whole row as params.detail; the cast checks nothing at run time.
  const { detail } = route.params as { detail: QuitApply };
  // Called on every render because hooks may not be conditional. The result reaches the page just
  // when applyState converts to 1, so the text "1" counts as well.
  const recall = useRecall(quitKind, () => practiceApi.recallQuitApply());
  const state = quitStateOf(detail.applyState);
  // The school's block sits inside the enterprise's card: without an enterprise result, neither is
  // drawn.
  const { enterprise, school } = quitResults(detail.applyState);
  return (
    <DetailPage
      rowStyle="bordered"
      rows={[
        { label: '实习单位', value: textOf(detail.entName) },
        { label: '实习岗位', value: textOf(detail.postName) },
        { label: '离职时间', value: formatTime(detail.departureTime, 'YYYY-MM-DD') },
        { label: '提交时间', value: formatTime(detail.applyTime, 'YYYY-MM-DD HH:mm:ss') },
        { label: '审批状态', value: state?.str ?? '', status: state?.status },
      ]}
      pictures={detail.imageUrls ?? []}
      reason={detail.applyRemark}
      boxExtra={
        enterprise ? (
          <View style={styles.card}>
            <Decision
              who="企业"
              result={enterprise}
              remark={detail.entApproveRemark}
              time={detail.entApproveTime}
            />
            {school ? (
              <Decision
                who="院校"
                result={school}
                remark={detail.schoolApproveRemark}
                time={detail.schoolApproveTime}
              />
            ) : null}
          </View>
        ) : null
      }
      onRecall={Number(detail.applyState) === 1 ? recall : undefined}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 15, padding: 15, borderRadius: 20, backgroundColor: '#fff', gap: 15 },
  block: { gap: 8 },
  remark: { flexDirection: 'row', gap: 2 },
  remarkText: { flexShrink: 1 },
});
