/** @jest-environment node */
import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as picker from 'expo-image-picker';
import { Text } from 'react-native';

import { EventType } from '@app/config/constants';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';

import { renderInStack, signInDemoStudent } from '../../../test/community';
import { demoDb, paths, startDevServer, toasts, uploadAt } from '../../../test/devserver';
import { fakeEditorReadiness } from '../../../test/richEditorFake';

import { Invatation } from './Invatation';
import { Involve } from './Involve';

// The fake stands in for the editor component only. The real types module is spread in beside it,
// so Involve still gets the genuine noMarks.
jest.mock('./RichEditor', () => ({
  ...jest.requireActual('./RichEditor/types'),
  RichEditor: jest.requireActual('../../../test/richEditorFake').FakeRichEditor,
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = picker.launchImageLibraryAsync as jest.Mock;

const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const answerPath = '/dynamicQuestions/addStudentUserQuestionsAnswer';
const backend = startDevServer();

/**
 * Collects the question ids announced during one test. An empty array after a publish therefore
 * means that no announcement was made.
 */
let published: unknown[] = [];
let stop: () => void;
beforeEach(() => {
  signInDemoStudent(backend.server);
  // Clears the pick result set by the previous test.
  launch.mockReset();
  published = [];
  stop = on(EventType.QuestionAnswerPublish, (id) => published.push(id));
});
// Unsubscribing keeps an old listener from adding a second entry in the next test. The held flag
// belongs to a shared object, so it is put back for tests that expect an editor that is ready at
// once.
afterEach(() => {
  stop();
  fakeEditorReadiness.held = false;
});

/**
 * Reads the server's state directly, so the checks cover what was stored and not just what the
 * screen shows.
 */
const answersOf = (questionId: number) =>
  demoDb(backend.server.state).community.answers.filter(
    (answer) => answer.dynamicQuestionsId === questionId,
  );

/** The question page stands below, so a publish that goes back lands on it. */
function openInvolve(id: number) {
  renderInStack(() => <Text>问题页</Text>, ['Involve'], { Involve });
  act(() => navigationRef.navigate('Involve', { id }));
}

/**
 * Queried anew on each call, so its props are those of the latest render.
 */
const editor = () => screen.getByTestId('rich-editor');
const publish = () => fireEvent.press(screen.getByText('发布'));

describe('Involve', () => {
  test('the toolbar is grey and inert until the editor takes commands', async () => {
    // Must be set before the page opens, as the editor would otherwise report itself ready on
    // mounting.
    fakeEditorReadiness.held = true;
    openInvolve(1709);
    await screen.findByLabelText('加粗');
    const bold = () => screen.getByLabelText('加粗');
    const colourOf = () =>
      screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.color);
    // Comparing sets checks every icon at once: one with another colour would add a second member.
    expect(new Set(colourOf())).toEqual(new Set(['#8b8b8b']));
    expect(bold()).toBeDisabled();
    fireEvent.changeText(editor(), '答案');
    act(() => fakeEditorReadiness.release?.());
    expect(bold()).toBeEnabled();
    // No mark is on yet, so the enabled icons share the plain colour and none has the primary one.
    expect(new Set(colourOf())).toEqual(new Set(['#666']));
    fireEvent.press(bold());
    // The command now reaches the editor, which wraps the text typed while the toolbar was
    // disabled.
    expect(editor().props.value).toBe('<b>答案</b>');
  });

  // The second case has markup but nothing to read in it, so it passes only if blank HTML is
  // reduced to an empty string before publishing.
  test.each([
    ['nothing typed', ''],
    ['an editor cleared to empty boxes', '<p><br></p><div>&nbsp;</div>'],
  ])('%s: "请输入内容" and nothing is sent', async (_case, html) => {
    openInvolve(1709);
    fireEvent.changeText(await screen.findByTestId('rich-editor'), html);
    publish();
    expect(toasts()).toEqual(['请输入内容']);
    // Gives pending promises a turn, so a request sent by mistake would have started before the
    // paths are checked.
    await act(async () => undefined);
    expect(paths(backend.hits)).not.toContain(answerPath);
  });

  test('bold text and an uploaded picture are posted cleaned; the question hears of it and the page goes back', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: `data:image/png;base64,${png}`, mimeType: 'image/png' }],
    });
    openInvolve(1709);
    // The handler attribute and the script are there to be removed; the stored answer below must
    // contain neither.
    fireEvent.changeText(
      await screen.findByTestId('rich-editor'),
      '<p onclick="x()">先请假</p><script>steal()</script>',
    );
    fireEvent.press(screen.getByLabelText('加粗'));
    fireEvent.press(screen.getByLabelText('插入图片'));
    // The picture arrives only after its upload. Publishing sooner would post the text without it.
    await waitFor(() => expect(String(editor().props.value)).toContain('<img'));
    publish();
    // The question page shows again only after goBack, which follows the post, so the answer is
    // already stored when the next lines read it.
    expect(await screen.findByText('问题页')).toBeTruthy();

    const stored = answersOf(1709).at(-1)!;
    // The server chooses the address, so it is taken from the stored answer and then used to build
    // the expected string.
    const src = /<img src="([^"]+)">/.exec(stored.answerText)![1];
    expect(stored.answerText).toBe(`<b><p>先请假</p></b><img src="${src}">`);
    expect(src).toMatch(/^http:\/\//);
    expect(published).toEqual([1709]);
    // Looks the address up among the uploads, proving that the posted picture points to the file
    // that was sent.
    expect(uploadAt(backend.server.state, src)).toMatchObject({
      originalName: 'avatar.png',
      fileModule: 'DYNAMIC_PHOTO',
    });
  });

  test('a cancelled pick inserts nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    openInvolve(1709);
    fireEvent.changeText(await screen.findByTestId('rich-editor'), '<p>a</p>');
    fireEvent.press(screen.getByLabelText('插入图片'));
    // Lets the cancelled pick settle before the text is compared.
    await act(async () => undefined);
    expect(editor().props.value).toBe('<p>a</p>');
  });

  test('a refusal shows its message and keeps the text', async () => {
    // The rule makes the server refuse the post, so Involve never reaches its emit and goBack.
    await backend.rule({ path: `/api${answerPath}`, code: 500, msg: '该问题已关闭回答' });
    openInvolve(1709);
    fireEvent.changeText(await screen.findByTestId('rich-editor'), '<p>我的回答</p>');
    publish();
    await waitFor(() => expect(toasts()).toContain('该问题已关闭回答'));
    expect(editor().props.value).toBe('<p>我的回答</p>');
    expect(published).toEqual([]);
    // One answer stands for this question, and the refused text must not add a second.
    expect(answersOf(1709)).toHaveLength(1);
  });
});

function openInvitation(id: number) {
  renderInStack(() => <Text>问题页</Text>, ['Invatation'], { Invatation });
  act(() => navigationRef.navigate('Invatation', { id }));
}

/**
 * Takes a "type-id" key and searches inside that row's button alone, since the same labels appear
 * on other rows.
 */
const button = (key: string) => within(screen.getByTestId(`invite-${key}`));

describe('Invatation', () => {
  test('no tabs while the invited list fails to load', async () => {
    await backend.rule({
      path: '/api/dynamicQuestions/selAllHasInvited',
      code: 500,
      msg: '出错了',
    });
    openInvitation(1702);
    // Waiting for the message first matters: the tabs are also absent before the request finishes,
    // so an earlier check would prove nothing.
    await waitFor(() => expect(toasts()).toContain('出错了'));
    expect(screen.queryByText('我的关注')).toBeNull();
  });

  test('each tab keeps its own invited copy: a followed teacher invited in one tab stays "邀请" in the other', async () => {
    // Puts one invitation in place before the page opens, so user 1004 of type 0 has to start as
    // invited.
    demoDb(backend.server.state).community.invitations.push({
      id: 1998,
      questionsId: 1709,
      inviterId: 1001,
      inviteeUserId: 1004,
      inviteeUserType: 0,
      createTime: Date.now(),
    });
    openInvitation(1709);
    await screen.findByTestId('invite-1-2001');
    expect(button('0-1004').getByText('已邀请')).toBeTruthy();
    // A string matches the whole label, so '邀请' is not satisfied by '已邀请'.
    expect(button('1-2001').getByText('邀请')).toBeTruthy();

    fireEvent.press(screen.getByTestId('invite-1-2001'));
    // The label changes after the server has accepted the invitation, hence the waiting query.
    expect(await button('1-2001').findByText('已邀请')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '我的老师' }));
    // The followed tab is hidden now: the one row found is the teacher's.
    await waitFor(() => expect(paths(backend.hits)).toContain('/studentUser/selMyTeacherList'));
    // The second tab mounts only now, yet starts from the list fetched when the page opened, so
    // the invitation just made in the first tab is not in its copy.
    expect(await button('1-2001').findByText('邀请')).toBeTruthy();
    // The single press stored exactly one invitation for this person, although the two tabs label
    // them differently.
    expect(
      demoDb(backend.server.state).community.invitations.filter(
        (entry) => entry.questionsId === 1709 && entry.inviteeUserId === 2001,
      ),
    ).toHaveLength(1);
  });
});
