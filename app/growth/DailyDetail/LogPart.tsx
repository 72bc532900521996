/*
 * Draws a log's own content and prepares its values for display and for the editor. `LogPart`
 * takes the decisions on review and count from its caller and looks at no state itself; the review
 * text comes from `reviewLines`. `editParams` reshapes the same record into the route params with
 * which the editor opens a log that was sent back.
 */
import { Ionicons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { DailyLog } from '@app/api/community';
import { ItemAuthor, PicturePreview } from '@app/widgets/feed/itemParts';
import { UserType } from '@app/config/constants';
import { formatNum, formatTime, numberOf } from '@app/utils/format';
import { QHText, useTheme } from '@kit';

/**
 * Any other kind falls back to "月志" where this is read, so 3 needs no entry.
 */
const kindNames: Record<number, string> = { 1: '日志', 2: '周志' };

/** The editor's params for changing a log that was sent back. */
export function editParams(log: DailyLog) {
  // The editor uses its own names for two fields: `commentContent` becomes `content` and the photo
  // list becomes `images`. The state goes out twice, as `detail.logState` and as `dateObj.status`,
  // and the period fields also appear in both objects. No application id is included.
  return {
    logType: log.logType,
    edit: true,
    detail: {
      content: log.commentContent,
      images: log.studentProjectLogPhotoList,
      logId: log.logId,
      dwm: log.dwm,
      year: log.year,
      logPower: log.logPower,
      addLat: log.addLat,
      addLng: log.addLng,
      city: log.city,
      address: log.address,
      logState: log.logState,
      logApproveRemark: log.logApproveRemark,
      month: log.month,
      week: log.week,
      day: log.day,
      itemWeek: log.itemWeek,
      itemMonth: log.itemMonth,
    },
    dateObj: {
      day: log.day,
      itemWeek: log.itemWeek,
      itemMonth: log.itemMonth,
      year: log.year,
      week: log.week,
      status: log.logState,
    },
  };
}

/**
 * A plain truth test would drop a 0. Here a grade of 0 counts as given and yields "评分：0分"; null,
 * undefined and the empty string don't.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The review lines, each only when the teacher gave its value. */
export function reviewLines(log: DailyLog): string[] {
  // The order is grade, date, remark. The three prefixes differ, so no two lines are equal and
  // `LogPart` can use the text as the React key. With no values the list is empty and the heading
  // stands alone.
  const lines: string[] = [];
  if (present(log.logApproveGrade)) lines.push(`评分：${log.logApproveGrade}分`);
  if (present(log.logApproveTime)) {
    // Cut to the day; the time of the review isn't shown.
    lines.push(`批阅时间：${formatTime(log.logApproveTime, 'YYYY-MM-DD')}`);
  }
  if (present(log.logApproveRemark)) lines.push(`评语：${log.logApproveRemark}`);
  return lines;
}

interface Props {
  /**
   * Read for display alone; changes such as likes are made by the caller, which passes a new
   * record.
   */
  log: DailyLog;
  /** Shows the teacher's review record. */
  review: boolean;
  /** Shows the comment count above the comments. */
  counted: boolean;
  /**
   * Handed on to the author row, not used here directly.
   */
  navigation: NavigationProp<ParamListBase>;
}

/** The log itself: author, text, pictures, kind and heat, then its review and comment count. */
export function LogPart({ log, review, counted, navigation }: Props) {
  // Colours come from the theme at render time, which is why they are set inline and not in the
  // style sheet.
  const theme = useTheme();
  return (
    <View>
      <View style={styles.log}>
        <ItemAuthor
          item={log}
          author={{ id: log.studentId, type: UserType.Student }}
          navigation={navigation}
        />
        <QHText selectable style={styles.text}>
          {log.commentContent}
        </QHText>
        <PicturePreview pictures={log.studentProjectLogPhotoList} />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <View style={styles.kind}>
          <QHText style={styles.grow}>
            实习
            <QHText primary>{kindNames[log.logType] ?? '月志'}</QHText>
          </QHText>
          <Ionicons name="flame-outline" size={16} color="#90989F" />
          <QHText size="small" color="sectext">
            {String(formatNum(log.heatValue))}
          </QHText>
        </View>
      </View>
      {review ? (
        <View testID="log-review">
          <View style={[styles.band, { backgroundColor: theme.colors.primaryBg }]}>
            <QHText primary>批阅记录</QHText>
          </View>
          <View style={styles.review}>
            {reviewLines(log).map((line) => (
              <QHText key={line}>{line}</QHText>
            ))}
          </View>
        </View>
      ) : null}
      {counted ? (
        <View style={[styles.band, { backgroundColor: theme.colors.systemBgAccent }]}>
          <QHText primary>{`共${numberOf(log.commentNumber) ?? 0}条评论`}</QHText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `band` is shared by the review heading and the comment count, so a change to it moves both.
 */
const styles = StyleSheet.create({
  log: { padding: 15 },
  text: { lineHeight: 26, marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  grow: { flex: 1 },
  band: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  review: { paddingHorizontal: 15, paddingVertical: 10, gap: 8 },
});
