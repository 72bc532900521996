/*
 * Shows a summary of the student's applications in one project: a banner with the résumé numbers,
 * up to three records and a link to the full list. The numbers come from the project detail and
 * the records from a separate request, so the two are not computed from each other. The caller
 * decides whether the card appears at all and passes the records already matched to the project.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PracticeApplyRecord, ProjectItem } from '@app/api/enroll';
import { Routes } from '@app/config/routes';
import { px2dp, QHText } from '@kit';

import { EnrollRecordCard } from '../EnrollRecordCard';
import { cardStyle } from '../cardStyle';
import type { EnrolmentNavigation } from '../navigation';

interface Props {
  project: ProjectItem & { itemId: number };
  /**
   * Shown in the order given, cut after the third; nothing is sorted here.
   */
  records: readonly PracticeApplyRecord[];
  navigation: Pick<EnrolmentNavigation, 'navigate'>;
}

/** "报名记录": how many résumés went out, and the latest three records. */
export function RecordsCard({ project, records, navigation }: Props) {
  // A missing value becomes 0 and text that is not a number becomes NaN. Both fail the `copies >
  // 0` test, so the banner drops the part about the allowance.
  const copies = Number(project.resumeCopies ?? 0);
  // This number is always printed, so NaN has to become 0 as well. With copies 3 and sent 1 the
  // banner reads "你可投 3份简历，已投递1份简历"; with copies 0 it reads "已投递1份简历".
  const sent = Number(project.submittedResumes ?? 0) || 0;
  return (
    <View style={styles.card} testID="records-card">
      <QHText bold size="large">
        报名记录
      </QHText>
      <View style={styles.banner} testID="resume-banner">
        <QHText size="small">
          {copies > 0 ? (
            <>
              你可投{' '}
              <QHText size="small" style={styles.copies}>
                {copies}
              </QHText>
              份简历，已投递
            </>
          ) : (
            '已投递'
          )}
          <QHText size="small" style={styles.sent}>
            {sent}
          </QHText>
          份简历
        </QHText>
      </View>
      {records.slice(0, 3).map((record) => (
        <EnrollRecordCard
          key={record.joinId}
          record={record}
          navigation={navigation}
          style={styles.record}
        />
      ))}
      <TouchableOpacity
        style={styles.more}
        onPress={() => navigation.navigate(Routes.EnrollRecord, { id: project.itemId })}
      >
        <QHText size="small" color="sectext">
          查看更多 &gt;&gt;
        </QHText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, marginTop: px2dp(10) },
  banner: {
    backgroundColor: '#FFF1F0',
    borderRadius: px2dp(4),
    paddingHorizontal: px2dp(10),
    paddingVertical: px2dp(8),
    marginTop: px2dp(10),
  },
  copies: { color: '#02B6BB' },
  sent: { color: '#ED1C1C' },
  record: { marginTop: px2dp(10), backgroundColor: '#F8F9FB' },
  more: { alignItems: 'center', paddingTop: px2dp(12) },
});
