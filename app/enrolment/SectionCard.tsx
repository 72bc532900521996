/*
 * Lays out a white block with a heading row and, below it, whatever children the caller passes.
 * The block's look comes from the shared `cardStyle`, so a change there reaches this card too; the
 * bar and the spacing are set here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QHText, px2dp } from '@kit';

import { cardStyle } from './cardStyle';

/** A white card headed by a short bar in the theme colour and its title. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={cardStyle}>
      <View style={styles.head}>
        <View style={styles.bar} />
        <QHText bold size="large">
          {title}
        </QHText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(6) },
  bar: {
    width: px2dp(4),
    height: px2dp(16),
    borderRadius: px2dp(2),
    backgroundColor: '#00B9BD',
    marginRight: px2dp(8),
  },
});
