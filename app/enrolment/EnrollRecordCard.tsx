/*
 * Draws one enrolment record as a card that opens its details when pressed. The record's joinState
 * decides, through joinStates, whether a stamp, a revoke button or a choose button appears; the
 * card keeps no state of its own. The buttons hand the record to recordActions and get no result
 * back here, so a changed state shows only when the list passes in a new record.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PracticeApplyRecord } from '@app/api/enroll';
import { internshipTypeMap, lookupState } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { formatTime } from '@app/utils/format';
import { px2dp, QHText, Tag } from '@kit';

import { GradientPill } from './GradientPill';
import { cardStamp, recordAction } from './joinStates';
import { JoinStamp } from './JoinStamp';
import type { EnrolmentNavigation } from './navigation';
import { choosePost, revokeRecord } from './recordActions';

/**
 * Navigation is narrowed to navigate, the only part the card uses. The caller's style is applied
 * after the card's own, so it wins where both set the same property.
 */
export interface EnrollRecordCardProps {
  record: PracticeApplyRecord;
  navigation: Pick<EnrolmentNavigation, 'navigate'>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Includes the seconds, as in 2024-03-05 09:07:02; the input is unknown because formatTime takes
 * the record's raw value.
 */
const applyTimeText = (time: unknown) => formatTime(time, 'YYYY-MM-DD HH:mm:ss');

/** One enrolment: its post, type, enterprise and time, with its stamp or the action it offers. */
export function EnrollRecordCard({ record, navigation, style }: EnrollRecordCardProps) {
  // Action and stamp are looked up separately from the same joinState, so the two tables in
  // joinStates must agree if a card is to show one or the other.
  const action = recordAction(record.joinState);
  // Undefined means no stamp. The check below compares with undefined, so a state of 0 would still
  // be drawn.
  const stamp = cardStamp(record.joinState);
  // An unknown type gives no text, and the tag is then left out instead of being drawn empty.
  const typeText = lookupState(internshipTypeMap, record.itemType);
  // The action buttons lie inside the pressable card. The innermost touchable takes the press, so
  // revoking or choosing does not open the details as well.
  return (
    <TouchableOpacity
      style={[styles.card, style]}
      activeOpacity={0.8}
      onPress={() => navigation.navigate(Routes.RegistrationDetails, { id: record.joinId })}
      testID={`record-${record.joinId}`}
    >
      {stamp !== undefined ? <JoinStamp joinState={stamp} size="card" /> : null}
      <View style={styles.row}>
        <View style={styles.title}>
          <QHText bold numberOfLines={1} style={styles.postName}>
            {record.postName}
          </QHText>
          {typeText ? <Tag text={typeText} theme="green" type="ghost" style={styles.tag} /> : null}
        </View>
        {action === 'revoke' ? (
          <TouchableOpacity
            style={styles.revoke}
            onPress={() => revokeRecord(record)}
            accessibilityRole="button"
          >
            <QHText size="small" style={styles.revokeText}>
              撤销
            </QHText>
          </TouchableOpacity>
        ) : null}
        {action === 'choose' ? (
          <GradientPill title="选择该岗位" onPress={() => choosePost(record)} />
        ) : null}
      </View>
      <View style={[styles.meta, styles.line]}>
        <QHText size="small" color="sectext" numberOfLines={1} style={styles.entName}>
          {record.entName ?? ''}
        </QHText>
        <QHText size="small" color="sectext" numberOfLines={1} style={styles.time}>
          {` | 提交时间： ${applyTimeText(record.joinApplyTime)}`}
        </QHText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The post name is capped so that a long one is cut short and leaves room for the type tag and the
 * button beside it. Hidden overflow clips whatever reaches past the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(20),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  postName: { maxWidth: px2dp(180) },
  tag: { marginLeft: px2dp(6) },
  revoke: {
    backgroundColor: '#ff2557',
    paddingHorizontal: px2dp(14),
    height: px2dp(26),
    borderRadius: px2dp(13),
    justifyContent: 'center',
  },
  revokeText: { color: '#fff' },
  line: { marginTop: px2dp(10) },
  meta: { flexDirection: 'row' },
  // A long enterprise name gives way; the time is always read whole.
  entName: { flexShrink: 1 },
  time: { flexShrink: 0 },
});
