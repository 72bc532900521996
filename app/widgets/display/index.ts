export { HEIGHT, HintBanner, type HintBannerProps } from './HintBanner';
export {
  HtmlView,
  isBlankHtml,
  sanitizeHtml,
  type HtmlViewProps,
  type TagsStyles,
} from './HtmlView';
export { renderPlaceholder } from './renderPlaceholder';
