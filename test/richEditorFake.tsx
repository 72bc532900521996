import { useEffect, useImperativeHandle, useState } from 'react';
import { TextInput } from 'react-native';

import type { RichEditorProps } from '@app/community/answer/RichEditor/types';
import { reportedHtml } from '@app/community/answer/RichEditor/types';

/** A test may hold the fake editor back from being ready, then release it. */
export const fakeEditorReadiness: { held: boolean; release?: () => void } = { held: false };

/**
 * Stands for the answer editor under Jest: its text field holds the HTML itself, bold wraps
 * what is there, and a picture is appended; every change is reported as the real editors do.
 */
export function FakeRichEditor({ onChange, onActiveChange, onReady, ref }: RichEditorProps) {
  const [html, setHtml] = useState('');
  useEffect(() => {
    if (fakeEditorReadiness.held) fakeEditorReadiness.release = () => onReady?.();
    else onReady?.();
  }, [onReady]);
  const [bold, setBold] = useState(false);
  const change = (next: string) => {
    setHtml(next);
    onChange(reportedHtml(next));
  };
  useImperativeHandle(ref, () => ({
    focus: () => undefined,
    blur: () => undefined,
    insertImage: (url) => change(`${html}<img src="${url}">`),
    bold: () => {
      setBold(!bold);
      onActiveChange?.({ bold: !bold, italic: false, bullets: false });
      change(`<b>${html}</b>`);
    },
    italic: () => change(`<i>${html}</i>`),
    bullets: () => change(`<ul><li>${html}</li></ul>`),
    indent: () => change(`<blockquote>${html}</blockquote>`),
    outdent: () => change(html.replace(/^<blockquote>|<\/blockquote>$/g, '')),
  }));
  return <TextInput value={html} onChangeText={change} testID="rich-editor" />;
}
