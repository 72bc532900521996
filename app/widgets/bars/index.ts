export { KeyboardDoneBar } from './KeyboardDoneBar';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { FocusAwareStatusBar } from './FocusAwareStatusBar';
