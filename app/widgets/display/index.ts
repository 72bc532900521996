export { Avatar, type AvatarProps } from './Avatar';
export { Empty, type EmptyProps, type EmptyType } from './Empty';
export { IconTag, Tag, type IconTagProps, type TagProps, type TagTheme } from './Tag';
export { TextArea, type TextAreaProps } from './TextArea';
export { HEIGHT, HintBanner, type HintBannerProps } from './HintBanner';
export {
  HtmlView,
  isBlankHtml,
  sanitizeHtml,
  type HtmlViewProps,
  type TagsStyles,
} from './HtmlView';
export { renderPlaceholder } from './renderPlaceholder';
