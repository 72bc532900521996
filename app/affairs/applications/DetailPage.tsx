import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomActionButton } from '@app/widgets/buttons';
import { ImagePickerGrid } from '@app/widgets/ImagePickerGrid';
import { QHText, px2dp } from '@kit';

export interface DetailRow {
  label: string;
  value: string;
  /** A theme status colour for the value. */
  status?: string;
}

interface Props {
  rows: DetailRow[];
  /** "bordered": boxed rows; "lined": rows over a thin line, the label in black. */
  rowStyle: 'bordered' | 'lined';
  pictures: string[];
  reason: string;
  /** Drawn in the grey box under the reason. */
  boxExtra?: ReactNode;
  /** The recall of a pending application; none hides the foot button. */
  onRecall?: () => void;
}

/** The detail of an application: its rows, its pictures, its reason, and "撤销" while pending. */
export function DetailPage({ rows, rowStyle, pictures, reason, boxExtra, onRecall }: Props) {
  const lined = rowStyle === 'lined';
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row) => (
          <View key={row.label} style={lined ? styles.lined : styles.bordered}>
            <QHText style={lined ? styles.linedLabel : undefined}>{row.label}</QHText>
            <QHText
              status={row.status}
              color={row.status ? undefined : 'sectext'}
              style={[
                styles.value,
                lined && styles.linedValue,
                lined && !row.status && styles.linedGrey,
              ]}
            >
              {row.value}
            </QHText>
          </View>
        ))}
        <ImagePickerGrid value={pictures.map((uri) => ({ uri }))} mode="preview" disabled />
        <View style={styles.box} testID="application-reason-box">
          <QHText style={styles.reason}>{reason}</QHText>
          {boxExtra}
        </View>
      </ScrollView>
      {onRecall ? <BottomActionButton title="撤销" type="primary" onPress={onRecall} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingBottom: 20 },
  bordered: {
    height: 60,
    marginBottom: 10,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: '#f2f4f7',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lined: {
    minHeight: 60,
    marginBottom: 10,
    borderBottomWidth: px2dp(1),
    borderBottomColor: '#f2f4f7',
    flexDirection: 'row',
    alignItems: 'center',
  },
  linedLabel: { color: '#000', fontSize: 17 },
  value: { marginLeft: 20, flexShrink: 1 },
  linedValue: { fontSize: 15 },
  linedGrey: { color: '#666' },
  box: {
    marginTop: 20,
    minHeight: px2dp(180),
    padding: 20,
    borderRadius: 20,
    backgroundColor: '#F8F9FB',
  },
  reason: { color: '#8E98A0', fontSize: px2dp(15), lineHeight: 24 },
});
