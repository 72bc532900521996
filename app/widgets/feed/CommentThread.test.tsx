/*
 * Checks the two looks of a comment thread and the rules of the comment field, each through a
 * table of cases. Both components are rendered directly with mock callbacks, so the assertions
 * concern props and flattened styles, not sending or liking.
 */
import { Ionicons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Comment } from '@app/api/community';
import { formatDate } from '@app/utils/format';
import { px2dp, QHDefaultTheme } from '@kit';

import { CommentBar, type CommentFieldRules } from './CommentBar';
import { CommentThread, noReplyTarget } from './CommentThread';

const comment: Comment = {
  id: 1,
  content: '写得真好',
  createTime: Date.now() - 60_000,
  nickName: '林同学',
  headPortrait: '',
  isZan: 0,
  zanNumber: 3,
};
/**
 * `lastnickName` supplies the second name of the reply line, so one reply lets the test check the
 * weight of both names.
 */
const replies = [
  { id: 2, nickName: '陈老师', content: '同意', lastCommentId: 9, lastnickName: '王同学' },
];
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

describe('a comment thread', () => {
  // The columns are look, name weight, like icon size, indent gap and age colour. An undefined
  // weight means that the name sets none of its own.
  test.each([
    ['page', '700', 16, 10, QHDefaultTheme.light.colors.sectext],
    ['sheet', undefined, 18, 8, QHDefaultTheme.light.colors.placeholder],
  ] as const)(
    'on a %s: the weight of names, the like mark, the indent and the colour of the age',
    (look, weight, likeSize, gap, ageColour) => {
      render(
        <CommentThread
          comment={comment}
          replies={replies}
          author={{}}
          navigation={navigation as never}
          onReply={jest.fn()}
          onLike={jest.fn()}
          look={look}
        />,
      );
      for (const name of ['陈老师：', '王同学：'])
        expect(StyleSheet.flatten(screen.getByText(name).props.style)?.fontWeight).toBe(weight);
      // This query throws unless exactly one icon is rendered, so a second Ionicons in the thread
      // would fail the case.
      expect(screen.UNSAFE_getByType(Ionicons).props.size).toBe(likeSize);
      // Climbs three levels from the text to the view that holds the indent; adding or removing a
      // wrapper shifts this. The page look expects `px2dp(38) + 10`, the sheet look 8 in place of
      // 10.
      const body = screen.getByText('写得真好').parent?.parent?.parent;
      expect(StyleSheet.flatten(body?.props.style)).toMatchObject({ marginLeft: px2dp(38) + gap });
      expect(screen.getByText(formatDate(comment.createTime))).toHaveStyle({ color: ageColour });
    },
  );
});

describe('a comment field', () => {
  // The log passes no rules and so shows the defaults: no length cap, send key not held back, and
  // size 15 from the stylesheet. The sheet's 16 overrides that size.
  test.each([
    ['a post', { maxLength: 250, emptyReturnDisabled: true }, 250, true, 15],
    ['a log', undefined, undefined, false, 15],
    ['a sheet', { fontSize: 16 }, undefined, false, 16],
  ] as [string, CommentFieldRules | undefined, number | undefined, boolean, number][])(
    'the field of %s: its length cap, its send key while empty and its text size',
    (_kind, rules, maxLength, heldBack, fontSize) => {
      render(
        <CommentBar
          editing
          text=""
          target={noReplyTarget}
          rules={rules}
          trailing={null}
          onEdit={jest.fn()}
          onChangeText={jest.fn()}
          onSend={jest.fn()}
          onLeave={jest.fn()}
        />,
      );
      const field = screen.getByTestId('post-comment-input');
      expect(field.props.maxLength).toBe(maxLength);
      expect(field.props.enablesReturnKeyAutomatically).toBe(heldBack);
      expect(field).toHaveStyle({ fontSize });
    },
  );
});
