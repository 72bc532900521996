/*
 * Runs the answer editor as a small HTML page inside a WebView. Commands go in as injected calls
 * to the page's window.run, and content comes back as JSON messages that onMessage turns into
 * onChange and onActiveChange. The page holds the text itself, so React sees it only through those
 * reports. Nothing can be sent until the page has loaded, which is when onReady fires.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useTheme } from '@kit';

import {
  editCommands,
  noMarks,
  reportedHtml,
  type ActiveMarks,
  type EditCommand,
  type RichEditorProps,
} from './types';

export * from './types';

/** Our own editor page: an editable box that reports its HTML and marks over the bridge. */
function editorPage(placeholder: string, textColour: string): string {
  // The page remembers the last selection inside the box in kept, and restore puts it back before
  // an editing command, because tapping the toolbar can take the focus away. Blur returns before
  // restore, which would focus the box again. JSON.stringify turns the placeholder into a script
  // literal, so quotes or line breaks in it do not end the string.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">
<style>body{margin:0}#ed{min-height:100vh;outline:none;padding:15px;font-size:16px;line-height:25px;color:${textColour};word-break:break-word}
#ed:empty:before{content:attr(data-placeholder);color:#bfbfbf}img{max-width:100%}</style></head>
<body><div id="ed" contenteditable="true"></div><script>
var ed=document.getElementById('ed');ed.setAttribute('data-placeholder',${JSON.stringify(placeholder)});
document.execCommand('defaultParagraphSeparator',false,'p');var kept=null;
function post(){window.ReactNativeWebView.postMessage(JSON.stringify({html:ed.innerHTML,marks:{bold:document.queryCommandState('bold'),italic:document.queryCommandState('italic'),bullets:document.queryCommandState('insertUnorderedList')}}));}
document.addEventListener('selectionchange',function(){var s=document.getSelection();if(s&&s.rangeCount&&ed.contains(s.getRangeAt(0).commonAncestorContainer))kept=s.getRangeAt(0).cloneRange();post();});
ed.addEventListener('input',post);
function restore(){ed.focus();var s=document.getSelection();s.removeAllRanges();if(kept){s.addRange(kept);}else{var r=document.createRange();r.selectNodeContents(ed);r.collapse(false);s.addRange(r);}}
window.run=function(command,value){if(command==='blur'){ed.blur();return;}restore();if(command!=='focus'){document.execCommand(command,false,value);}post();};
</script></body></html>`;
}

/** The answer editor of a device: our own small page in a web view, driven by its commands. */
export function RichEditor({
  placeholder = '',
  onChange,
  onActiveChange,
  onReady,
  autoFocus,
  ref,
  style,
}: RichEditorProps) {
  const theme = useTheme();
  const view = useRef<WebView>(null);
  // The first result is kept for the life of the component. A changed source would reload the page
  // and lose the typed text, so later changes of placeholder or theme colour do not reach it.
  const page = useRef(editorPage(placeholder, theme.colors.text)).current;

  // Both arguments are encoded as JSON, so a quote inside an image URL stays within its literal.
  // send('bold') injects window.run("bold",null);true; where the closing true gives the script a
  // plain result.
  const send = (command: string, value?: string) =>
    view.current?.injectJavaScript(
      `window.run(${JSON.stringify(command)},${JSON.stringify(value ?? null)});true;`,
    );
  // Returns a function to call later: run('bullets') will send insertUnorderedList.
  const run = (command: EditCommand) => () => send(editCommands[command]);

  useImperativeHandle(ref, () => ({
    focus: () => send('focus'),
    blur: () => send('blur'),
    insertImage: (url) => send('insertImage', url),
    bold: run('bold'),
    italic: run('italic'),
    bullets: run('bullets'),
    indent: run('indent'),
    outdent: run('outdent'),
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    let message: { html?: unknown; marks?: Partial<ActiveMarks> };
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      // A message that is not JSON is dropped and the last reported content stands.
      return;
    }
    // Anything but a string counts as empty, and markup without content, such as <p><br></p>, is
    // reported as "".
    onChange(reportedHtml(typeof message.html === 'string' ? message.html : ''));
    // Marks absent from the message fall back to false.
    onActiveChange?.({ ...noMarks, ...message.marks });
  };

  // Loads other than about:blank are refused, so following a link in the text cannot replace the
  // editor page.
  return (
    <WebView
      ref={view}
      source={{ html: page }}
      originWhitelist={['about:blank']}
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
      onMessage={onMessage}
      onLoadEnd={() => {
        // window.run exists only after the page's script has run, so the first focus and the ready
        // signal both wait for the load to end.
        if (autoFocus) send('focus');
        onReady?.();
      }}
      keyboardDisplayRequiresUserAction={false}
      hideKeyboardAccessoryView
      style={[styles.view, style]}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
