export { HtmlView, type HtmlViewProps, type TagsStyles } from './HtmlView';
