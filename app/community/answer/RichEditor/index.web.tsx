/*
 * Offers the same editor in a browser, using a contentEditable div and document.execCommand. The
 * text lives in the DOM and not in React state: report reads it after each input or command and
 * passes it to the callbacks. The last selection inside the box is saved as it changes and
 * restored before a command, so toolbar presses act where the user was typing.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { QHText, useTheme } from '@kit';

import { editCommands, reportedHtml, type EditCommand, type RichEditorProps } from './types';

export * from './types';

/** The answer editor of the browser: an editable box driven by the page's editing commands. */
export function RichEditor({
  placeholder,
  onChange,
  onActiveChange,
  onReady,
  autoFocus,
  ref,
  style,
}: RichEditorProps) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  // Null until a selection has been made inside the box; restore then falls back to the end of the
  // text.
  const range = useRef<Range | null>(null);
  const [empty, setEmpty] = useState(true);
  // Refreshed on each render so that report and the effect below can call the newest props without
  // depending on them. Listing the props as dependencies would attach the listener and signal
  // readiness again whenever a parent passed new functions.
  const callbacks = useRef({ onChange, onActiveChange, onReady });
  callbacks.current = { onChange, onActiveChange, onReady };

  // Emptiness is judged on the cleaned result, so a box left with only <p><br></p> shows its
  // placeholder again.
  const report = useCallback(() => {
    const html = reportedHtml(box.current?.innerHTML ?? '');
    setEmpty(html === '');
    callbacks.current.onChange(html);
    callbacks.current.onActiveChange?.({
      bold: document.queryCommandState('bold'),
      italic: document.queryCommandState('italic'),
      bullets: document.queryCommandState('insertUnorderedList'),
    });
  }, []);

  // The toolbar takes the focus away: the cursor is kept to come back to.
  useEffect(() => {
    const keep = () => {
      const selection = document.getSelection();
      const node = box.current;
      if (!selection || selection.rangeCount === 0 || !node) return;
      const current = selection.getRangeAt(0);
      // Selections elsewhere on the page are ignored, which keeps the last one in the box. It is
      // cloned because the browser may go on changing the live range.
      if (node.contains(current.commonAncestorContainer)) range.current = current.cloneRange();
    };
    document.addEventListener('selectionchange', keep);
    // Effects run after the div is mounted, so the box is there to take the focus and commands
    // work as soon as onReady is called.
    if (autoFocus) box.current?.focus();
    callbacks.current.onReady?.();
    return () => document.removeEventListener('selectionchange', keep);
  }, [autoFocus]);

  // The box is focused first and the selection set after it, so the saved range replaces whatever
  // cursor position focusing produced.
  const restore = () => {
    const node = box.current;
    if (!node) return;
    node.focus();
    const selection = document.getSelection();
    if (!selection) return;
    selection.removeAllRanges();
    if (range.current) selection.addRange(range.current);
    else {
      const end = document.createRange();
      end.selectNodeContents(node);
      // Collapsing with false moves to the end of the content; true would put the cursor at the
      // start.
      end.collapse(false);
      selection.addRange(end);
    }
  };

  // execCommand works on the current selection, so restore has to come first. Reporting afterwards
  // picks up both the changed HTML and the new state of the marks.
  const run = (command: EditCommand) => () => {
    restore();
    document.execCommand(editCommands[command]);
    report();
  };

  useImperativeHandle(ref, () => ({
    focus: restore,
    blur: () => box.current?.blur(),
    insertImage: (url) => {
      restore();
      document.execCommand('insertImage', false, url);
      // Kept inside the box while editing; the sent HTML carries no style.
      box.current?.querySelectorAll('img').forEach((picture) => {
        picture.style.maxWidth = '100%';
      });
      report();
    },
    bold: run('bold'),
    italic: run('italic'),
    bullets: run('bullets'),
    indent: run('indent'),
    outdent: run('outdent'),
  }));

  // The placeholder lies over the box and ignores the pointer, so a click on it still reaches the
  // editor. The div is given no children, so a render leaves the typed content in place.
  return (
    <View style={[styles.frame, style]}>
      {empty ? (
        <QHText placeholder style={styles.placeholder} pointerEvents="none">
          {placeholder}
        </QHText>
      ) : null}
      {createElement('div', {
        ref: box,
        contentEditable: true,
        role: 'textbox',
        'aria-multiline': true,
        'aria-label': placeholder,
        'data-testid': 'rich-editor',
        onInput: report,
        onKeyUp: report,
        onMouseUp: report,
        // Makes Enter start a <p>, the same paragraph element the device editor uses.
        onFocus: () => document.execCommand('defaultParagraphSeparator', false, 'p'),
        style: {
          minHeight: 200,
          outline: 'none',
          padding: 15,
          fontSize: 16,
          lineHeight: '25px',
          color: theme.colors.text,
          wordBreak: 'break-word',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  placeholder: { position: 'absolute', top: 15, left: 15, fontSize: 16 },
});
