/*
 * Shows the day's sign-in ranking in a layer above the page. The owner holds both the visibility
 * and the data; the dialog only asks to be closed, through `setVisible(false)`. Replies are
 * treated as loosely shaped: the list, the own entry and the times are each checked before use, so
 * a missing part leaves a blank and not an error.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SignRankResult } from '@app/api/practice';
import { useHardwareBack } from '@app/widgets/backPress/useHardwareBack';
import { Portal, QHText, Row } from '@kit';

import { DialogLayer } from './DialogLayer';

export interface SignRankModalProps {
  visible: boolean;
  /** Called with false when the dialog closes itself. */
  setVisible: (visible: boolean) => void;
  /** Without data the dialog draws nothing, even when visible. */
  data?: SignRankResult;
}

function timeText(value: unknown): string {
  // Anything but a number or a string, such as null or a missing time, becomes an empty text.
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  // A string of digits is turned into a number first, so that dayjs reads it as milliseconds and
  // not as a written date. '2027-01-04 08:03:07' is parsed as it stands and gives 08:03:07; an
  // unreadable text is invalid and gives ''.
  const time = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return time.isValid() ? time.format('HH:mm:ss') : '';
}

/**
 * Today's ranking after a sign-in: the first ten in order and the student's own place. Neither
 * a tap beside it nor the back key closes it; its close control does.
 */
export function SignRankModal({ visible, setVisible, data }: SignRankModalProps) {
  // Stands before the early return because hooks must run on every render. The condition is the
  // same as for drawing, so the back key is claimed only while the dialog can be seen; returning
  // true marks the press as handled.
  useHardwareBack(() => true, visible && Boolean(data));
  if (!visible || !data) return null;
  // A list that is not an array counts as empty, and entries after the tenth are dropped. Place
  // numbers come from the position, so the list has to arrive in rank order.
  const entries = Array.isArray(data.topTenSign) ? data.topTenSign.slice(0, 10) : [];
  // Falls back to an empty object, so the own row is drawn even without an entry, with its rank
  // and time blank.
  const myself = data.myselfSign && typeof data.myselfSign === 'object' ? data.myselfSign : {};
  return (
    <Portal>
      <DialogLayer style={styles.layer} testID="sign-rank-modal">
        <View style={styles.card}>
          <QHText size="large" bold>
            今日签到排名
          </QHText>
          {data.itemName ? <QHText color="sectext">{data.itemName}</QHText> : null}
          {entries.map((entry, index) => (
            <Row key={index} justify="between" style={styles.entry} testID="sign-rank-entry">
              <QHText bold primary={index < 3}>{`${index + 1}  ${entry.studentName ?? ''}`}</QHText>
              <QHText color="sectext">{timeText(entry.signInTime)}</QHText>
            </Row>
          ))}
          <Row justify="between" style={[styles.entry, styles.mine]}>
            <QHText bold>{`我的排名  ${myself.rank ?? ''}`}</QHText>
            <QHText color="sectext">{timeText(myself.signInTime)}</QHText>
          </Row>
          <Pressable
            accessibilityRole="button"
            onPress={() => setVisible(false)}
            style={styles.close}
            testID="sign-rank-close"
          >
            <QHText primary>关闭</QHText>
          </Pressable>
        </View>
      </DialogLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', paddingHorizontal: 30 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'stretch' },
  entry: { marginTop: 10 },
  mine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', paddingTop: 10 },
  close: { marginTop: 16, alignSelf: 'center', padding: 6 },
});
