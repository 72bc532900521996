/*
 * Renders review records as a vertical list, each with an icon, title, date and message, and
 * offers a separate heading that the caller places itself. A record's type goes through iconOf to
 * a key of icons, which fixes both the glyph and its colour, while the title's colour depends only
 * on whether the type is success. Nothing is loaded or sorted here, so the rows appear in the
 * order they are given.
 */
import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { px2dp, QHText } from '@kit';

import type { SignRecordRow } from './signRecords';

/**
 * The keys double as test IDs: a row's icon is found as sign-record-ic_success and so on, so
 * renaming a key changes those IDs too.
 */
const icons = {
  ic_success: { name: 'checkmark-circle', color: '#00B9BD' },
  ic_warning: { name: 'alert-circle', color: '#FFB701' },
  ic_info: { name: 'information-circle', color: '#8E98A0' },
} as const;

/**
 * A type other than success or warning, an empty one included, falls to the grey information icon,
 * so the lookup in icons can't miss. For example, 'error' gives ic_info and #8E98A0.
 */
const iconOf = (type: string) =>
  type === 'success' ? 'ic_success' : type === 'warning' ? 'ic_warning' : 'ic_info';

/** The heading "审核记录" between two fading lines. */
export function SignRecordHeading() {
  return (
    <View style={styles.heading}>
      <LinearGradient
        colors={['#EBEBEB47', '#54F0E680', '#54F0E69C']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.rule, { marginRight: px2dp(14) }]}
      />
      <QHText primary>审核记录</QHText>
      <LinearGradient
        colors={['#54F0E69C', '#54F0E680', '#EBEBEB47']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.rule, { marginLeft: px2dp(14) }]}
      />
    </View>
  );
}

export function SignRecordList({ records }: { records: readonly SignRecordRow[] }) {
  return (
    <View>
      {records.map((record, index) => {
        const icon = iconOf(record.type);
        const success = record.type === 'success';
        // The index is part of the key, so two records with the same id still get different keys.
        return (
          <View key={`${record.id}-${index}`} style={styles.record} testID="sign-record">
            <View style={styles.row}>
              <Ionicons
                name={icons[icon].name}
                size={px2dp(32)}
                color={icons[icon].color}
                style={styles.icon}
                testID={`sign-record-${icon}`}
              />
              <QHText
                primary={success}
                style={[styles.title, { color: success ? '#00B9BDFF' : '#333333FF' }]}
              >
                {record.title}
              </QHText>
              <QHText style={styles.date}>{record.date}</QHText>
            </View>
            <View style={styles.row}>
              <View style={styles.track} />
              <QHText style={styles.message}>{record.message}</QHText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { flex: 1, height: 1 },
  record: { paddingHorizontal: px2dp(8), marginBottom: px2dp(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: px2dp(7) },
  title: { flex: 1, fontSize: px2dp(14) },
  date: { color: '#979797FF', fontSize: px2dp(14) },
  track: {
    width: 1,
    minHeight: px2dp(56),
    backgroundColor: '#30B0C7FF',
    marginLeft: px2dp(16),
    alignSelf: 'stretch',
  },
  message: { color: '#969799FF', marginLeft: px2dp(16), marginBottom: px2dp(12), flex: 1 },
});
