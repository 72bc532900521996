/*
 * Draws one summary record as a card and turns a press on it into a toast, a navigation or a
 * document preview. `summaryState` supplies both the texts and the decision about the press, so
 * the card itself decides little more than which parts to leave out. The editor and the detail
 * screen get the whole record as `detail`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SummaryRecord } from '@app/api/daily.types';
import { PracticeSummaryState, PracticeSummaryStateMap } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { ImagePickerGrid } from '@app/widgets/ImagePickerGrid';
import { Toast } from '@app/widgets/Toast';
import { formatTime } from '@app/utils/format';
import { QHText, useTheme } from '@kit';

import { previewDoc, reportFolder } from './previewDoc';
import { renderSummaryStateStr, renderSummarySubmittedTime, rowPress } from './summaryState';

/**
 * Narrowed to the one call the row makes, so the row is not tied to the route types of a
 * navigator.
 */
export interface SummaryNavigation {
  navigate: (route: string, params?: object) => void;
}

const day = (time: unknown) => formatTime(time, 'YYYY-MM-DD');

/** One summary: its project, time, window and state, text, pictures and document. */
export function SummaryRow({
  row,
  navigation,
}: {
  row: SummaryRecord;
  navigation: SummaryNavigation;
}) {
  const theme = useTheme();
  // A state the map does not hold gives no status here instead of an error.
  const status = PracticeSummaryStateMap[row.state]?.status;
  const press = () => {
    // Decided at the press, not at the render: a row drawn on the 10th for a window opening at
    // midnight of the 11th leads to the editor once it is pressed on the 11th.
    const action = rowPress(row);
    // An answer of `none` matches no branch, so that press does nothing. The extra `filePath` test
    // narrows the type, as `rowPress` already asks for a path before it answers `preview`; the
    // `false` makes `previewDoc` keep a copy in the report folder.
    if (action.act === 'toast') Toast.info(action.text);
    else if (action.act === 'add') navigation.navigate(Routes.SummaryAdd, { detail: row });
    else if (action.act === 'detail') navigation.navigate(Routes.SummaryDetail, { detail: row });
    else if (action.act === 'preview' && row.filePath)
      void previewDoc(row.filePath, reportFolder(), false);
  };
  // A needless summary has no window to show. The empty view takes its place, because the line
  // spreads its children apart and a lone text would move to the left edge.
  return (
    <Pressable
      onPress={press}
      style={[styles.row, { backgroundColor: theme.colors.itemBg }]}
      testID={`summary-row-${row.projectApplyId}`}
    >
      <View style={styles.line}>
        <QHText bold numberOfLines={1} style={styles.title}>
          {`${row.itemName ?? ''}-实习总结`}
        </QHText>
        <QHText color="placeholder" size="small">
          {renderSummarySubmittedTime(row.state, row.submitTime)}
        </QHText>
      </View>
      {row.state !== PracticeSummaryState.Needless ? (
        <View style={styles.line}>
          <QHText color="sectext" size="small">
            {`${day(row.reportBeginTime)}~${day(row.reportEndTime)}`}
          </QHText>
          <QHText status={status} size="small">
            {renderSummaryStateStr(row.state, row.reportBeginTime, row.reportEndTime)}
          </QHText>
        </View>
      ) : (
        <View style={styles.line}>
          <View />
          <QHText status={status} size="small">
            {renderSummaryStateStr(row.state, row.reportBeginTime, row.reportEndTime)}
          </QHText>
        </View>
      )}
      {row.submitRemark ? <QHText numberOfLines={3}>{row.submitRemark}</QHText> : null}
      {row.photos && row.photos.length > 0 ? (
        <ImagePickerGrid
          value={row.photos.map((photo) => ({ uri: photo.filePath }))}
          mode="preview"
          disabled
        />
      ) : null}
      {row.fileName ? (
        <QHText primary style={styles.file}>
          {row.fileName}
        </QHText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { padding: 15, marginBottom: 10, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  title: { maxWidth: 240 },
  file: { textDecorationLine: 'underline' },
});
