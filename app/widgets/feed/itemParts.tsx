import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DynamicQuestion } from '@app/api/community';
import { emit } from '@app/utils/eventBus';
import { join, renderFormatNumber } from '@app/utils/format';
import { ImagePickerGrid } from '@app/widgets/ImagePickerGrid';
import { ModalService } from '@app/widgets/ModalService';
import { QHText, useTheme } from '@kit';

import UserHeader, { type Navigator, type UserRef } from './UserHeader';
import VideoPicker from './VideoPicker';

/** What an author row reads of a post or a log. */
export interface AuthorFields {
  headPortrait?: string;
  nickName?: string;
  school?: string;
  schoolSpecial?: string;
  isFocus?: number;
}

/** An item's author with the follow button. */
export function ItemAuthor({
  item,
  author,
  navigation,
  style,
}: {
  item: AuthorFields;
  author: UserRef;
  navigation: Navigator;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <UserHeader
      primary={author}
      avatar={item.headPortrait}
      name={item.nickName}
      sac={join([item.school, item.schoolSpecial], '•')}
      concern
      isFocus={item.isFocus}
      navigation={navigation}
      style={style}
    />
  );
}

/** Pictures as a preview grid, only when there are any. */
export function PicturePreview({ pictures }: { pictures?: readonly { filePath: string }[] }) {
  if (!pictures?.length) return null;
  return (
    <ImagePickerGrid
      mode="preview"
      disabled
      value={pictures.map((picture) => ({ uri: picture.filePath }))}
    />
  );
}

/** An item's pictures as a preview grid, and its video as the poster tile that opens the player. */
export function ItemMedia({ item, onVideo }: { item: DynamicQuestion; onVideo: () => void }) {
  return (
    <>
      <PicturePreview pictures={item.dynamicQuestionsPhotoList} />
      {item.videoUrl ? (
        <VideoPicker mode="preview" value={{ uri: item.videoUrl }} onDetails={onVideo} />
      ) : null}
    </>
  );
}

export const counterColour = '#90989F';

/** An icon with its count in a card's footer; pressable only with `onPress`. */
export function CountButton({
  icon,
  count,
  colour = counterColour,
  label,
  size = 'small',
  onPress,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  count: number | string;
  colour?: string;
  label: string;
  size?: 'small' | 'tiny';
  onPress?: () => void;
}) {
  const content = (
    <>
      <Ionicons name={icon} size={size === 'small' ? 18 : 16} color={colour} />
      <QHText size={size} color="sectext" style={styles.count}>
        {String(count)}
      </QHText>
    </>
  );
  if (!onPress) {
    return (
      <View accessibilityLabel={label} style={styles.button}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The like counter: filled in the primary colour while liked, the count capped at 999. */
export function LikeButton({
  item,
  size,
  onPress,
}: {
  item: { isZan: number; zanNumber: number };
  size?: 'small' | 'tiny';
  onPress: () => void;
}) {
  const theme = useTheme();
  const liked = item.isZan === 1;
  return (
    <CountButton
      size={size}
      icon={liked ? 'thumbs-up' : 'thumbs-up-outline'}
      colour={liked ? theme.colors.primary : counterColour}
      label={liked ? '取消点赞' : '点赞'}
      count={renderFormatNumber(item.zanNumber, 999)}
      onPress={onPress}
    />
  );
}

/** The place of a post or a log, "city•address", only when it has an address. */
export function PlaceRow({
  item,
  style,
}: {
  item: { city?: string; address?: string };
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  if (!item.address) return null;
  return (
    <View style={[styles.place, style]} testID="item-place">
      <Ionicons name="location-outline" size={12} color={theme.colors.placeholder} />
      <QHText size="small" color="placeholder">
        {`${item.city ?? ''}•${item.address}`}
      </QHText>
    </View>
  );
}

/** The short line between two footer counters. */
export function CountDivider() {
  return <View style={styles.divider} />;
}

/** A card's comment went through: the mark, and once it closes the event that counts it. */
export function markCommented(event: string, id: number) {
  ModalService.done({ hint: '评论成功', onModalClose: () => emit(event, id) });
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 3 },
  count: { minWidth: 10 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  divider: { width: 1, height: 10, backgroundColor: '#E3E4EC' },
});
