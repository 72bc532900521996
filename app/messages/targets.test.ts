/*
 * Checks where a message leads and how it reads, by running the plain helper functions over tables
 * of inputs, with no screen rendered and no server started. Practice message bodies go in as raw
 * JSON text, so parsing and choice of screen are tested together. Likes, comments and recruitment
 * messages go in as the bare fields that decide their wording, route or answers. The tables
 * include unknown kinds and absent values, which must give an empty result instead of throwing.
 */
import { renderCommentContent, renderCommentTitle } from './CommentRow';
import { likedWord, likeRoute } from './likeTarget';
import { practiceTarget } from './practiceTarget';
import { positionText, recruitAnswers } from './recruit';

// The kind passes through String and parseInt, so 2 and "2" choose the same screen. A body with no
// kind becomes NaN, which matches no entry, and "RouteNews" is tested before the kind, so newsType
// 4 beside it still opens the trip.
describe('what a practice message opens', () => {
  test.each([
    [
      'a registration',
      '{"newsType":0,"id":7004}',
      { route: 'RegistrationDetails', params: { id: 7004 } },
    ],
    ['a log, kind as text', '{"newsType":"2","id":5}', { route: 'DailyDetail', params: { id: 5 } }],
    ['a leave', '{"newsType":4,"id":1302}', { route: 'LeaveRequestDetail', params: { id: 1302 } }],
    [
      'a post change',
      '{"newsType":5,"id":1401}',
      { route: 'PracticeAlterDetail', params: { id: 1401 } },
    ],
    [
      'a sign-in day, kind "6"',
      '{"newsType":"6","signDay":"2026-05-04"}',
      { route: 'SignIn', params: { selectedDate: '2026-05-04' } },
    ],
    ['a task', '{"newsType":8,"id":3}', { route: 'PracticeTask', params: { id: 3 } }],
    ['the report', '{"newsType":9}', { route: 'PracticeReport' }],
    ['a trip over its kind', '{"type":"RouteNews","newsType":4,"id":1}', { route: 'Trip' }],
    ['kind 7', '{"newsType":7,"id":1}', undefined],
    ['kind 10', '{"newsType":10,"id":1}', undefined],
    ['no kind', '{"id":1}', undefined],
    ['a body that is not JSON', '{newsType:4', undefined],
    ['a body of JSON null', 'null', undefined],
    ['no body', undefined, undefined],
    ['an empty body', '', undefined],
  ])('%s', (_case, body, target) => {
    // toEqual treats a property that is undefined like one that is absent, so a row cannot tell `{
    // id: undefined }` from an empty params object.
    expect(practiceTarget(body)).toEqual(target);
  });
});

// In these rows dynamicType decides the screen for zanType 0: 0 and 2 open the dynamic, 1 and null
// the question. The wording stays "动态" in all four. An unknown zanType such as 9 gives an empty
// word and no route.
describe('a like', () => {
  test.each([
    [0, 0, '动态', 'DynamicDetail'],
    [0, 2, '动态', 'DynamicDetail'],
    [0, 1, '动态', 'QuestionDetail'],
    [0, null, '动态', 'QuestionDetail'],
    [1, null, '回答', 'QuestionDetail'],
    [2, null, '评论', 'DynamicDetail'],
    [3, null, '评论', 'QuestionDetail'],
    [4, null, '周日志', 'DailyDetail'],
    [5, null, '评论', 'DailyDetail'],
    [9, null, '', undefined],
  ])('zanType %p, dynamicType %p: "赞了你的%s", opens %p', (zanType, dynamicType, word, route) => {
    expect(likedWord(zanType)).toBe(word);
    expect(likeRoute({ zanType, dynamicType })).toBe(route);
  });
});

// The type picks the noun and the presence of an answered comment picks the verb, so null and
// undefined both read "评论了" while 5 reads "回复了". The unknown type 7 keeps the verb and drops the
// noun.
describe('a comment', () => {
  test.each([
    [1, null, '评论了您的回答'],
    [1, 5, '回复了回答下您的评论'],
    [2, undefined, '评论了您的动态'],
    [2, 5, '回复了动态下您的评论'],
    [3, null, '评论了您的周日志'],
    [3, 5, '回复了周日志下您的评论'],
    [7, null, '评论了'],
    [7, 5, '回复了'],
  ])('type %p, answered comment %p: %p', (type, lastCommentId, title) => {
    expect(renderCommentTitle(type, lastCommentId)).toBe(title);
  });

  // Type 1 loses its tags and its `&nbsp;`, and absent text becomes an empty string; type 2 comes
  // back with its markup untouched.
  test.each([
    [1, '<p>a&nbsp;<b>b</b></p>', 'ab'],
    [1, undefined, ''],
    [2, '<p>x</p>', '<p>x</p>'],
  ])('the content of type %p from %p reads %p', (type, text, shown) => {
    expect(renderCommentContent(type, text)).toBe(shown);
  });
});

describe('a recruitment message', () => {
  test.each([
    [4, ['同意沟通/7', '拒绝/6', '我再想想/8']],
    [8, ['同意沟通/7', '拒绝/6']],
    [5, []],
    [6, []],
    [7, []],
    [3, []],
  ])('in state %p offers %p', (state, answers) => {
    // Joining title and state, as in "拒绝/6", checks the wording, the value sent and the order of
    // the buttons in one comparison.
    expect(recruitAnswers(state).map((answer) => `${answer.title}/${answer.state}`)).toEqual(
      answers,
    );
  });

  test.each([
    ['8', 'Java(8k)'],
    ['', 'Java(面议)'],
    [null, 'Java(面议)'],
  ])('salary %p reads %p', (salary, text) => {
    // The cast lets the null row past the declared type; at run time null and "" both end in "面议".
    expect(positionText({ postName: 'Java', salary: salary as string })).toBe(text);
  });
});
