export {
  QHDefaultTheme,
  ThemeProvider,
  useTheme,
  type KitColorName,
  type KitColors,
  type KitFontSizeName,
  type KitFontSizes,
  type KitStatusColors,
  type KitTheme,
} from './theme';
export { frameWidth } from './frame';
export { px2dp } from './px2dp';
export {
  useNavigationTheme,
  type NavigationColors,
  type NavigationFontSizes,
  type NavigationStatusColors,
  type NavigationTheme,
} from './navigationTheme';
export { QHText, ThemedText, type QHTextProps } from './text';
export {
  Column,
  LayoutColumn,
  LayoutRow,
  Line,
  PaddedView,
  Row,
  Separator,
  type ColumnProps,
  type Gap,
  type JustifyKeyword,
  type LayoutRowProps,
  type RowProps,
  type SeparatorProps,
} from './layout';
export { AppStyleSheet, commonStyles } from './styles';
export { Badge, type BadgeProps } from './Badge';
export { mountOverlay, OverlayHost, Portal, resetOverlays, type OverlayHandle } from './overlay';
export { Loading, LoadingContainer } from './Loading';
export { LoadingAnimation } from './LoadingAnimation';
export { noticeBox, noticeText } from './noticeBox';
export { Avatar, type AvatarProps } from './Avatar';
export { Picture } from './Picture';
export type { PictureProps, PictureSource } from './pictureProps';
export { Empty, type EmptyProps, type EmptyType } from './Empty';
export { IconTag, Tag, type IconTagProps, type TagProps, type TagTheme } from './Tag';
export { TextArea, type TextAreaProps } from './TextArea';
export { EmptyPicture } from './EmptyPicture';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { QHKits } from './QHKits';
