import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isBlankHtml } from '@app/widgets/display';

/** Which toolbar marks are on where the cursor stands. */
export interface ActiveMarks {
  bold: boolean;
  italic: boolean;
  bullets: boolean;
}

export const noMarks: ActiveMarks = { bold: false, italic: false, bullets: false };

export interface RichEditorHandle {
  focus(): void;
  /** Puts the keyboard away. */
  blur(): void;
  /** A picture at the cursor (at the end when the editor never had one). */
  insertImage(url: string): void;
  bold(): void;
  italic(): void;
  bullets(): void;
  indent(): void;
  outdent(): void;
}

export interface RichEditorProps {
  placeholder?: string;
  /** The editor's HTML after every change; "" while it holds no text and no picture. */
  onChange: (html: string) => void;
  onActiveChange?: (marks: ActiveMarks) => void;
  /** The editor takes commands from now on. */
  onReady?: () => void;
  /** Takes the focus once it is up. */
  autoFocus?: boolean;
  ref?: Ref<RichEditorHandle>;
  style?: StyleProp<ViewStyle>;
}

/** The commands of the toolbar as the page's editing commands name them. */
export const editCommands = {
  bold: 'bold',
  italic: 'italic',
  bullets: 'insertUnorderedList',
  indent: 'indent',
  outdent: 'outdent',
} as const;

export type EditCommand = keyof typeof editCommands;

/** What an editor reports: its HTML, or "" when nothing is in it but empty boxes. */
export function reportedHtml(html: string): string {
  return isBlankHtml(html) ? '' : html;
}
