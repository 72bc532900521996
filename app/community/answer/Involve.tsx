/*
 * Lets the user write an answer in RichEditor and posts it as cleaned HTML. Content flows up from
 * the editor through onChange and onActiveChange into state, while the toolbar sends commands down
 * through the editor's ref. The toolbar stays disabled until the editor calls onReady. The header
 * button is installed again whenever the HTML changes, so that it publishes the current text, and
 * a successful post announces the question id before going back.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useHeaderHeight } from '@react-navigation/elements';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as communityApi from '@app/api/community';
import { FileType } from '@app/api/upload';
import { EventType } from '@app/config/constants';
import { pickFreeCropPicture } from '@app/platform/picturePicker';
import { emit } from '@app/utils/eventBus';
import { sanitizeHtml } from '@app/widgets/display';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { pickAndUpload } from '@app/widgets/pictureUpload';
import { Toast } from '@app/widgets/Toast';
import { QHText, useTheme } from '@kit';

import { noMarks, RichEditor, type ActiveMarks, type RichEditorHandle } from './RichEditor';

type Props = StackScreenProps<ParamListBase>;

/**
 * mark names the flag in ActiveMarks that lights the button up. Indent and outdent have none, so
 * they keep the plain colour however the text is formatted.
 */
type Tool = {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  mark?: keyof ActiveMarks;
  act: (editor: RichEditorHandle) => void;
};

/** Inserting a picture is not among these: it picks and uploads first. */
const formatTools: Tool[] = [
  { icon: 'format-bold', label: '加粗', mark: 'bold', act: (editor) => editor.bold() },
  { icon: 'format-italic', label: '斜体', mark: 'italic', act: (editor) => editor.italic() },
];
/**
 * Held apart from formatTools because the picture button is drawn between the two groups.
 */
const blockTools: Tool[] = [
  {
    icon: 'format-list-bulleted',
    label: '列表',
    mark: 'bullets',
    act: (editor) => editor.bullets(),
  },
  { icon: 'format-indent-increase', label: '缩进', act: (editor) => editor.indent() },
  { icon: 'format-indent-decrease', label: '减少缩进', act: (editor) => editor.outdent() },
];

/** Writing an answer to a question in the rich-text editor; "发布" posts it as HTML. */
export function Involve({ navigation, route }: Props) {
  const { id } = (route.params ?? {}) as { id: number };
  const theme = useTheme();
  const headerHeight = useHeaderHeight();
  const editor = useRef<RichEditorHandle>(null);
  // Blank markup arrives here as an empty string, since the editor passes its content through
  // reportedHtml first. That is why publish can test for emptiness with !html alone.
  const [html, setHtml] = useState('');
  const [marks, setMarks] = useState<ActiveMarks>(noMarks);
  const [ready, setReady] = useState(false);
  // Kept as one function across renders, so typing does not hand the editor a new onReady each
  // time.
  const markReady = useCallback(() => setReady(true), []);

  const { run } = useSingleRun();

  // publish closes over html, so html must stay in the dependencies; without it the header would
  // go on posting the text of an earlier render. A layout effect updates the button before the
  // screen is painted.
  useLayoutEffect(() => {
    const publish = () =>
      run(async () => {
        if (!html) {
          Toast.info('请输入内容');
          return;
        }
        // The HTML is cleaned at the moment of sending, and the editor's own content is left
        // alone. A rejected post skips the two lines after it, so the page stays open with the
        // text still in it.
        await communityApi.answerQs(id, sanitizeHtml(html));
        // Listeners receive the id only once the server has accepted the answer.
        emit(EventType.QuestionAnswerPublish, id);
        navigation.goBack();
        return true;
      });
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" onPress={publish} style={styles.publish}>
          <QHText primary>发布</QHText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, html, id, run]);

  // Nothing is inserted until the upload has given back a path, so the HTML refers to the stored
  // file and not to one on the device. The rejection handler inserts nothing and leaves the text
  // as it is.
  const insertPicture = () => {
    pickAndUpload(pickFreeCropPicture, FileType.DYNAMIC_PHOTO, {
      loadingTitle: '图片上传中...',
    }).then(
      (uploaded) => {
        // A cancelled pick gives no upload and so no picture. The ref is checked because the page
        // may have been left while the upload was running.
        if (uploaded) editor.current?.insertImage(uploaded.filePath);
      },
      () => undefined,
    );
  };

  /** Grey and inert until the editor takes commands. */
  const toolColour = (active = false) => {
    // Readiness is tested first, so a mark cannot colour a button that is still disabled.
    if (!ready) return disabledToolColour;
    return active ? theme.colors.primary : '#666';
  };

  // A tool without a mark passes false and shows '#666' once ready; with marks.bold true, the bold
  // button takes the primary colour instead. Labels serve as keys and therefore have to differ.
  const toolButton = (tool: Tool) => (
    <TouchableOpacity
      key={tool.label}
      accessibilityRole="button"
      accessibilityLabel={tool.label}
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={() => editor.current && tool.act(editor.current)}
      style={styles.tool}
    >
      <MaterialIcons
        name={tool.icon}
        size={22}
        color={toolColour(tool.mark !== undefined && marks[tool.mark])}
      />
    </TouchableOpacity>
  );

  // On iOS the view pads itself by the height of the keyboard. The offset adds the header above
  // it, without which the toolbar would sit partly behind the keyboard.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
    >
      <RichEditor
        ref={editor}
        placeholder="填写回答内容"
        autoFocus
        onChange={setHtml}
        onActiveChange={setMarks}
        onReady={markReady}
      />
      <View style={styles.toolbar} testID="editor-toolbar">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="收起键盘"
          onPress={() => editor.current?.blur()}
          disabled={!ready}
          style={styles.tool}
        >
          <MaterialIcons name="keyboard-hide" size={22} color={toolColour()} />
        </TouchableOpacity>
        {formatTools.map(toolButton)}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="插入图片"
          onPress={insertPicture}
          disabled={!ready}
          style={styles.tool}
        >
          <MaterialIcons name="image" size={22} color={toolColour()} />
        </TouchableOpacity>
        {blockTools.map(toolButton)}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Declared below its use, which works because toolColour reads it during a render, after the
 * module has finished loading.
 */
const disabledToolColour = '#8b8b8b';

const styles = StyleSheet.create({
  page: { flex: 1 },
  publish: { paddingHorizontal: 15 },
  toolbar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#F5FCFF',
  },
  tool: { padding: 6 },
});
