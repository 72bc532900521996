/*
 * Lays out one recruitment message as a card shared by two screens. The card draws the time,
 * company name, remark and state itself, while the calling screen fills the open places in the
 * first two lines and words the state's label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecruitMessage } from '@app/api/news';
import { Line, QHText, Row, useTheme } from '@kit';

import { recruitState } from './recruit';

export interface RecruitCardProps {
  message: RecruitMessage;
  /** The first line's left part. */
  sender: ReactNode;
  /** The second line's right part. */
  about: ReactNode;
  /**
   * Drawn directly before the state's own text with no separator added, so any colon or space
   * belongs in this string.
   */
  stateLabel: string;
}

/** The card both recruitment screens draw around one message. */
export function RecruitCard({ message, sender, about, stateLabel }: RecruitCardProps) {
  const theme = useTheme();
  // The lookup may find nothing for a state. The optional reads below then leave the status unset
  // and the text empty, so the label stands alone and the card still draws.
  const state = recruitState(message.state);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.itemBg }]}>
      <Row justify="between">
        {sender}
        <QHText size="small" color="sectext">
          {message.createTime}
        </QHText>
      </Row>
      <Row style={styles.second}>
        <QHText size="small" color="sectext" numberOfLines={1} maxWidth={160}>
          {message.entName}
        </QHText>
        <View style={[styles.bar, { backgroundColor: theme.colors.sectext }]} />
        {about}
      </Row>
      <QHText color="thirdtext" style={styles.remark}>
        {message.entRemark}
      </QHText>
      <Line style={styles.line} />
      <Row>
        <QHText>{stateLabel}</QHText>
        <QHText status={state?.status}>{state?.str ?? ''}</QHText>
      </Row>
    </View>
  );
}

/**
 * The shadow is described twice because the shadow properties serve iOS and elevation serves
 * Android.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    padding: 15,
    borderRadius: 4,
    shadowColor: '#999',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  second: { marginTop: 8 },
  bar: { width: 1, height: 10, marginHorizontal: 6 },
  remark: { marginTop: 15, lineHeight: 20 },
  line: { marginVertical: 10 },
});
