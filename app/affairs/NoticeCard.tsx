/*
 * Shows a safety notice as a pressable card. The notice's content is HTML and is read twice: once
 * for its plain text, cut to three lines, and once for a picture address, which must pass the web
 * address test to be shown. A press only reports the notice's id to the caller.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SafetyNotice } from '@app/api/practice';
import { obtainImageFromHtml, obtainTextFromHtml } from '@app/utils/html';
import { ImagePickerGrid } from '@app/widgets/ImagePickerGrid';
import { formatTime } from '@app/utils/format';
import { QHText, useTheme } from '@kit';

const webAddress = /^(http|https):\/\/.+$/;

/** The card's picture: the notice's first picture, only when it is a web address. */
export function noticePicture(content: string | null | undefined): string | undefined {
  const address = obtainImageFromHtml(content);
  return webAddress.test(address) ? address : undefined;
}

export interface NoticeCardProps {
  notice: SafetyNotice;
  onPress: (id: number) => void;
}

/** A safety notice in a list: title, the first lines of its text, its picture, publisher and time. */
export function NoticeCard({ notice, onPress }: NoticeCardProps) {
  const theme = useTheme();
  const picture = noticePicture(notice.content);
  return (
    <TouchableOpacity
      testID="notice-card"
      activeOpacity={0.8}
      onPress={() => onPress(notice.id)}
      style={[styles.card, { backgroundColor: theme.colors.itemBg }]}
    >
      <QHText bold style={styles.gap}>
        {notice.title}
      </QHText>
      <QHText size="small" color="thirdtext" numberOfLines={3} style={[styles.text, styles.gap]}>
        {obtainTextFromHtml(notice.content)}
      </QHText>
      {picture ? <ImagePickerGrid value={[{ uri: picture }]} mode="preview" disabled /> : null}
      <View style={styles.footer}>
        <QHText size="small" color="thirdtext">
          {notice.sourceName}
        </QHText>
        <QHText size="small" placeholder>
          {formatTime(notice.createTime, 'YYYY-MM-DD HH:mm')}
        </QHText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * elevation gives the shadow on Android, while shadowOffset, shadowRadius and shadowOpacity act on
 * iOS, so a change to one set doesn't carry over to the other.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 140,
    padding: 15,
    marginHorizontal: 15,
    marginTop: 20,
    borderRadius: 4,
    elevation: 10,
    shadowColor: 'rgba(142,152,160,0.14)',
    shadowOffset: { width: 20, height: 20 },
    shadowRadius: 50,
    shadowOpacity: 1,
  },
  gap: { marginBottom: 12 },
  text: { lineHeight: 18 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
