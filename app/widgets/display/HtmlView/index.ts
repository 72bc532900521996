export { HtmlView, type HtmlViewProps, type TagsStyles } from './HtmlView';
export { isBlankHtml, sanitizeHtml } from './sanitizeHtml';
