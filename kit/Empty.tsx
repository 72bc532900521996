import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { px2dp } from './px2dp';
import { QHText } from './text';

import { EmptyPicture, isEmptyType, type EmptyType } from './EmptyPicture';

export type { EmptyType } from './EmptyPicture';

export interface EmptyProps {
  /** The picture; any value not in the set shows "NoData". */
  type?: EmptyType | (string & {});
  hint?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  renderAction?: ReactNode;
}

/** The empty state of a list: a picture, a hint and an optional action under it. */
export function Empty({ type, hint, style, textStyle, renderAction }: EmptyProps) {
  return (
    <View style={[styles.column, style]} testID="empty">
      <EmptyPicture
        type={isEmptyType(type) ? type : 'NoData'}
        width={px2dp(250)}
        height={px2dp(219)}
      />
      {hint ? <QHText style={[styles.hint, textStyle]}>{hint}</QHText> : null}
      {renderAction}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 100, alignItems: 'center' },
  hint: { marginTop: 15, color: '#9da6b8', fontSize: 21, fontWeight: 'bold' },
});
