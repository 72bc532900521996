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
export { px2dp } from '@app/utils/px2dp';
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
export { Loading, LoadingContainer } from '@app/widgets/Loading';
