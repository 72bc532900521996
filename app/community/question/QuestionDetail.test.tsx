/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EventType } from '@app/config/constants';
import { settings } from '@app/config/settings';
import { fakeWechat } from '@app/platform/wechat/fake';
import { emit } from '@app/utils/eventBus';

import { signInDemoStudent } from '../../../test/community';
import { demoDb, paths, startDevServer } from '../../../test/devserver';
import { renderRoutes } from '../../../test/renderRoutes';

import { QuestionDetail } from './QuestionDetail';

// Swaps in the web build of the WeChat module, whose shares the last test reads back from
// fakeWechat.
jest.mock('@app/platform/wechat', () => jest.requireActual('@app/platform/wechat/index.web'));

const commentPath = '/api/dynamicQuestions/addAnswerComment1';
let bodies: unknown[] = [];
const backend = startDevServer({
  // By preHandler the body has been parsed. The spread keeps a shallow copy, so fields the route
  // handler reassigns later do not alter the record.
  prepare: ({ app }) =>
    app.addHook('preHandler', async (request) => {
      if (request.url === commentPath) bodies.push({ ...(request.body as object) });
    }),
});

beforeEach(() => {
  signInDemoStudent(backend.server);
  // The hook reads the variable on each request, so replacing the array is enough to start every
  // test with no recorded bodies.
  bodies = [];
  fakeWechat.reset();
});

async function openQuestion(id: number) {
  renderRoutes({
    screens: { QuestionDetail },
    params: { id },
    stands: ['Invatation', 'Involve', 'Report', 'Personal'],
    headers: true,
  });
  // The band is drawn only once the question has loaded. The pattern also accepts 0, so the
  // answers themselves may still be on their way when this returns.
  await screen.findByText(/^\d+个回答$/);
}

const answerButtons = (text: RegExp) => screen.getAllByRole('button', { name: text });

describe('QuestionDetail', () => {
  test('the band counts the answers loaded so far, and an answer published reloads them', async () => {
    await openQuestion(1710);
    expect(await screen.findByText('15个回答')).toBeTruthy();
    fireEvent(screen.getByTestId('question-detail'), 'endReached');
    expect(await screen.findByText('17个回答')).toBeTruthy();

    // Written straight into the server's data, so the screen can learn of it only through the
    // event below.
    demoDb(backend.server.state).community.answers.push({
      id: 1999,
      dynamicQuestionsId: 1710,
      answerUserId: 1001,
      userType: 0,
      answerText: '<p>新的回答</p>',
      createTime: Date.now(),
      zanUserIds: [],
    });
    act(() => emit(EventType.QuestionAnswerPublish, 1710));
    expect(await screen.findByText('新的回答')).toBeTruthy();
    // There are now 18 answers, yet the band falls from 17 to 15: the reload starts over with the
    // first page.
    expect(screen.getByText('15个回答')).toBeTruthy();
  });

  test('an answer is drawn from its HTML and liked without a cap on its count', async () => {
    const answer = demoDb(backend.server.state).community.answers.find((row) => row.id === 1904);
    // Gives 1200 likes from ids 5000 to 6199, so the press must show 1201 in full, not a shortened
    // count.
    answer!.zanUserIds = Array.from({ length: 1200 }, (_, index) => 5000 + index);
    await openQuestion(1702);
    expect(await screen.findByText('数据')).toBeTruthy();
    expect(screen.getAllByText('• ')).toHaveLength(2);
    // The label depends on whether the answer is already liked, so the pattern takes both, and the
    // count then picks out the right button.
    const likes = answerButtons(/^(取消)?喜欢$/);
    const likeOf1904 = likes.find((button) => within(button).queryByText('喜欢\u00A01200'));
    fireEvent.press(likeOf1904!);
    expect(await screen.findByText('喜欢\u00A01201')).toBeTruthy();
  });

  test('comments of an answer: loaded only when shown, a reply to a reply sent by 发送, the count moves', async () => {
    await openQuestion(1702);
    await screen.findByText('喜欢\u00A01');
    // While the sheet is closed its query has no answer id, and answerComments returns an empty
    // list without a request.
    expect(paths(backend.hits)).not.toContain('/dynamicQuestions/selAnswerCommentListById');

    fireEvent.press(screen.getByText('评论\u00A03'));
    // The number of skeletons follows the count passed to the sheet: three here, none for the
    // answer without comments in the next test.
    expect(await screen.findAllByTestId('comment-skeleton')).toHaveLength(3);
    const sheet = within(screen.getByTestId('answer-comments'));
    expect(sheet.getByText('全部3评论')).toBeTruthy();
    const reply = await screen.findByTestId('reply-1953');
    expect(within(reply).getByText(/回复/)).toBeTruthy();

    fireEvent.press(within(reply).getByText(/那计划写几条合适？$/));
    const field = await screen.findByTestId('post-comment-input');
    expect(field.props.placeholder).toBe('回复浩然:');
    fireEvent.changeText(field, '三条就好');
    // The press on "发送" begins, then takes the focus from the field: the reply keeps its target.
    fireEvent(sheet.getByText('发送'), 'pressIn');
    fireEvent(field, 'blur');
    fireEvent.press(sheet.getByText('发送'));
    // Comparing the whole array also proves that the one press sent exactly one request.
    await waitFor(() =>
      expect(bodies).toEqual([
        { questionsAnswerId: '', commentContent: '三条就好', lastCommentId: '1953' },
      ]),
    );
    // The sheet's title and the answer's button hold separate counts, so both are checked to move
    // from 3 to 4.
    expect(await sheet.findByText('全部4评论')).toBeTruthy();
    expect(await screen.findByText('评论\u00A04')).toBeTruthy();
  });

  test('an empty answer list shows no skeleton when its comments open, and sending nothing sends nothing', async () => {
    await openQuestion(1709);
    fireEvent.press(await screen.findByText('评论\u00A00'));
    expect(screen.queryAllByTestId('comment-skeleton')).toHaveLength(0);
    const sheet = within(screen.getByTestId('answer-comments'));
    fireEvent.press(sheet.getByText('说点什么'));
    fireEvent.changeText(await screen.findByTestId('post-comment-input'), '  \n');
    fireEvent.press(sheet.getByText('发送'));
    // Lets pending promises run first; checked straight after the press, the empty list could pass
    // before a request had gone out.
    await act(async () => undefined);
    expect(bodies).toEqual([]);
  });

  test('sharing the question gives its question page, and counts nothing on the server', async () => {
    // Must come before the screen opens, since the question is loaded once. Without a topic,
    // nothing stands before the bar in the shared title.
    demoDb(backend.server.state).community.posts.find(
      (post) => post.id === 1709,
    )!.participateTopicId = null;
    await openQuestion(1709);
    fireEvent.press(screen.getByLabelText('更多'));
    fireEvent.press(await screen.findByText('分享'));
    fireEvent.press(await screen.findByText('微信好友'));
    await waitFor(() => expect(fakeWechat.shares).toHaveLength(1));
    expect(fakeWechat.shares[0]).toMatchObject({
      title: ' | 晓雨同学',
      webpageUrl: `${settings.H5HOST}/#/question/1709`,
      scene: 0,
    });
    expect(paths(backend.hits)).not.toContain('/share/dynamic');
  });
});
