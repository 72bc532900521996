/*
 * Draws approval entries as a vertical timeline, with a rail of marks on the left and texts on the
 * right. The wording is worked out by a pure function that the component calls for each entry, so
 * it can be tested without rendering. Entries appear in the order received; nothing here sorts
 * them, and the position alone decides which one is highlighted.
 */
import { StyleSheet, View } from 'react-native';

import type { ApproveRecord } from '@app/api/enroll';
import { QHText, px2dp } from '@kit';

import { formatTime } from '@app/utils/format';

/**
 * Used by the stylesheet and by the inline styles below, so that marks, connectors and the first
 * title keep matching colours.
 */
const firstColour = '#00B9BD';
const restColour = '#C8C9CC';

/** The title and description of one approval entry, by who acted and how. */
export function approvalTexts(entry: ApproveRecord): { title: string; description?: string } {
  const bySubmitter = entry.userType === 0;
  const refused = entry.approveState === 2;
  // The submitter is checked first, so userType 0 reads "提交审核" whatever its approveState is.
  const title = bySubmitter ? '提交审核' : refused ? '驳回' : '已完成';
  if (bySubmitter || refused) {
    // A reviewer's refusal joins "林晓雨", a line break, "驳回原因：" and "材料不全" into two lines; a plain
    // submission gives "林晓雨提交审核" on one.
    const description = [
      entry.operatorName ?? '',
      bySubmitter ? '提交审核' : '',
      bySubmitter ? '' : '\n',
      refused ? '驳回原因：' : '',
      bySubmitter ? '' : (entry.approveRemark ?? ''),
    ].join('');
    return { title, description };
  }
  if (entry.approveState === 3)
    return { title, description: `${entry.operatorName ?? ''} 审核通过` };
  // Leaving the description out, rather than returning "", lets the timeline skip that text and
  // its top margin.
  return { title };
}

/** The approval history of an exemption, first entry highlighted. */
export function ApprovalTimeline({ entries }: { entries: readonly ApproveRecord[] }) {
  return (
    <View>
      {entries.map((entry, index) => {
        // A single entry is both first and last: it gets the tick and no connector.
        const first = index === 0;
        const last = index === entries.length - 1;
        const { title, description } = approvalTexts(entry);
        // The connector belongs to the entry above it, so only the piece leaving the first entry
        // takes the highlight colour.
        return (
          <View key={index} style={styles.entry} testID={`approval-${index}`}>
            <View style={styles.rail}>
              {first ? (
                <View style={styles.tick} testID="approval-tick">
                  <QHText style={styles.tickMark}>✓</QHText>
                </View>
              ) : (
                <View style={styles.dot} testID="approval-dot" />
              )}
              {last ? null : (
                <View
                  style={[styles.line, { backgroundColor: first ? firstColour : restColour }]}
                />
              )}
            </View>
            <View style={styles.body}>
              <View style={styles.heading}>
                <QHText bold style={first ? { color: firstColour } : undefined}>
                  {title}
                </QHText>
                <QHText color="sectext" size="small">
                  {formatTime(entry.createAt, 'YYYY-MM-DD HH:mm:ss')}
                </QHText>
              </View>
              {description === undefined ? null : (
                <QHText color="sectext" style={styles.description}>
                  {description}
                </QHText>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rail stretches to the height of its row and the line fills what the mark leaves over, so
 * connectors grow with long remarks. The minimum height keeps them visible beside short entries.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', minHeight: px2dp(60) },
  rail: { width: px2dp(24), alignItems: 'center' },
  tick: {
    width: px2dp(24),
    height: px2dp(24),
    borderRadius: px2dp(12),
    backgroundColor: firstColour,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { color: '#fff', fontSize: px2dp(14) },
  dot: {
    width: px2dp(12),
    height: px2dp(12),
    borderRadius: px2dp(6),
    marginTop: px2dp(6),
    backgroundColor: restColour,
  },
  line: { width: 1, flex: 1 },
  body: { flex: 1, marginLeft: px2dp(10), paddingBottom: px2dp(16) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  description: { marginTop: px2dp(6), lineHeight: px2dp(20) },
});
