/*
 * Drives the feed's sheets through small host components that own `visible`, and draws
 * `OverlayHost` beside each sheet so that what the sheet puts there can be found. A host opens its
 * sheet with a button and hides it in the close callback. The hosts for the action sheet and the
 * comment input also write each callback into a `log`, so the order of closing and acting is
 * checked along with the calls. A test that must see a sheet gone calls `fakeClock` before drawing
 * and `slideOut` after closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sheetSlideMs } from '@app/widgets/ActionSheet';

import CommentInputModal from './CommentInputModal';
import MoreActionSheet, { type MoreActionSheetProps } from './MoreActionSheet';
import ShareSheet from './ShareSheet';
import { OverlayHost, resetOverlays } from '@kit';

// The overlays are cleared while the test's own clock is still in place, inside `act` because a
// mounted host may redraw. Real timers come back last, so one test's fake clock does not reach the
// next.
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

/** Tests that need a sheet gone start on the fake clock and run its slide out on it. */
const fakeClock = () => jest.useFakeTimers();
/**
 * Runs 50 ms past the slide so its end falls inside the step. It needs `fakeClock` first, since
 * only fake timers can be advanced.
 */
const slideOut = () => act(() => jest.advanceTimersByTime(sheetSlideMs + 50));

/**
 * Gives an empty list when no toast is up. `getByText` throws unless a toast holds exactly one
 * text, so a toast with two would fail here.
 */
const toastTexts = () =>
  screen.queryAllByTestId('toast').map((toast) => within(toast).getByText(/./).props.children);

/** A caller that opens the sheet with a button and closes it in its close callback, as screens do. */
function MoreHost(
  props: Omit<MoreActionSheetProps, 'visible' | 'onCloseModal'> & { log: string[] },
) {
  const [visible, setVisible] = useState(false);
  // `log` belongs to the host alone and is split off so that the sheet does not receive it as a
  // prop.
  const { log, ...rest } = props;
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>more</Text>
      </Pressable>
      <MoreActionSheet
        {...rest}
        visible={visible}
        onCloseModal={() => {
          // Written before the state change, so the log shows where closing falls among the other
          // callbacks.
          log.push('close');
          setVisible(false);
        }}
      />
      <OverlayHost />
    </>
  );
}

/** Each button's label: its last text, after the icon's glyph where it has one. */
const sheetButtons = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((button) => within(button).queryAllByText(/./).at(-1)?.props.children);

describe('MoreActionSheet', () => {
  test('draws its actions in the fixed order whatever the order given', () => {
    render(<MoreHost log={[]} actions={['report', 'share']} />);
    fireEvent.press(screen.getByText('more'));
    // "取消" comes last although it is not among the actions given.
    expect(sheetButtons('more-action-sheet')).toEqual(['分享', '举报', '取消']);
  });

  test('fades in where it stands over a backdrop darkened to 0.4', () => {
    render(<MoreHost log={[]} actions={['share']} />);
    fireEvent.press(screen.getByText('more'));
    // Nothing advances the clock between the press and these checks, so they see the first moment
    // of the opening: the shade is already at 0.4 while the panel is still at opacity 0. The
    // missing transform shows that the panel does not slide in.
    expect(screen.getByTestId('more-action-sheet-shade')).toHaveStyle({ opacity: 0.4 });
    const panelStyle = StyleSheet.flatten(
      screen.getByTestId('more-action-sheet-panel').props.style,
    );
    expect(panelStyle).toMatchObject({ opacity: 0, height: 200 });
    expect(panelStyle.transform).toBeUndefined();
  });

  test('"删除" hands over the close function and leaves the sheet open', async () => {
    const log: string[] = [];
    const onDelete = jest.fn();
    render(<MoreHost log={log} actions={['delete']} onDelete={onDelete} />);
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    // The first argument of `onDelete` is the close function, so the caller decides when the sheet
    // goes, for example after a confirmation. Calling it ends in `setVisible(false)`, hence the
    // `act`.
    act(() => onDelete.mock.calls[0][0]());
    expect(log).toEqual(['close']);
  });

  test('"举报" closes the sheet before reporting', () => {
    const log: string[] = [];
    render(<MoreHost log={log} actions={['report']} onReport={() => log.push('report')} />);
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('举报'));
    expect(log).toEqual(['close', 'report']);
  });

  test('"分享" closes the sheet and opens its share sheet, which a choice leaves open', async () => {
    const log: string[] = [];
    render(
      <MoreHost
        log={log}
        actions={['share']}
        onWechatSharePress={() => log.push('scene 0')}
        onFriendsCircleSharePresss={() => log.push('scene 1')}
      />,
    );
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('分享'));
    // The targets arrive asynchronously, so the first is awaited; the second is then already drawn
    // and can be read directly.
    fireEvent.press(await screen.findByText('微信好友'));
    fireEvent.press(screen.getByText('朋友圈'));
    // The single "close" comes from "分享" itself. A second one after either scene would mean that a
    // choice had closed something.
    expect(log).toEqual(['close', 'scene 0', 'scene 1']);
    expect(screen.getByText('分享至')).toBeTruthy();
  });
});

test.each([
  ['ShareSheet', <ShareSheet key="share" visible={false} onClose={() => undefined} />],
  [
    'CommentInputModal',
    <CommentInputModal
      key="comment"
      draftKey="closed"
      visible={false}
      handleCLose={() => undefined}
      handleComment={() => undefined}
    />,
  ],
])('a closed %s that was never opened puts nothing on the overlay host', (_name, sheet) => {
  render(
    <>
      {sheet}
      <OverlayHost />
    </>,
  );
  // Null means that neither the sheet nor the host drew a single element, not even an empty
  // wrapper.
  expect(screen.toJSON()).toBeNull();
});

describe('ShareSheet', () => {
  function ShareHost({ onClose }: { onClose: () => void }) {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable onPress={() => setVisible(true)}>
          <Text>share</Text>
        </Pressable>
        <ShareSheet
          visible={visible}
          onClose={() => {
            onClose();
            setVisible(false);
          }}
        />
        <OverlayHost />
      </>
    );
  }

  test('builds its targets anew on every opening and closes only through onClose', async () => {
    fakeClock();
    const onClose = jest.fn();
    render(<ShareHost onClose={onClose} />);
    fireEvent.press(screen.getByText('share'));
    fireEvent.press(await screen.findByText('微信好友'));
    // Choosing a target does not ask to close; only "取消" and the backdrop do in this test, which
    // makes two calls in all.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    slideOut();
    expect(screen.queryByText('微信好友')).toBeNull();
    fireEvent.press(screen.getByText('share'));
    // Straight after reopening the target is not there yet, which shows that the list from the
    // first opening was not kept. The next line waits for the new one.
    expect(screen.queryByText('微信好友')).toBeNull();
    expect(await screen.findByText('微信好友')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('CommentInputModal', () => {
  let nextItem = 0;
  /** Each test comments on an item of its own: drafts are kept by item for the whole run. */
  function CommentHost({
    log,
    item = `item-${(nextItem += 1)}`,
  }: {
    log: string[];
    item?: string;
  }) {
    const [visible, setVisible] = useState(false);
    // The default for `item` is worked out again at each drawing, so `nextItem` keeps rising.
    // State holds on to the first result: drawn as `item-1`, the host may compute `item-2` when
    // the button is pressed, but its draft key stays `item-1`.
    const [draftKey] = useState(item);
    return (
      <>
        <Pressable onPress={() => setVisible(true)}>
          <Text>comment</Text>
        </Pressable>
        <CommentInputModal
          draftKey={draftKey}
          visible={visible}
          handleCLose={() => {
            log.push('close');
            setVisible(false);
          }}
          handleComment={(text) => log.push(`comment:${text}`)}
        />
        <OverlayHost />
      </>
    );
  }

  test('the return key is labelled "确定"', () => {
    render(<CommentHost log={[]} />);
    fireEvent.press(screen.getByText('comment'));
    expect(screen.getByTestId('comment-input')).toHaveProp('returnKeyLabel', '确定');
  });

  test('refuses a text of blanks and stays open', () => {
    const log: string[] = [];
    render(<CommentHost log={log} />);
    fireEvent.press(screen.getByText('comment'));
    fireEvent.changeText(screen.getByTestId('comment-input'), ' \n ');
    fireEvent.press(screen.getByText('发布'));
    expect(toastTexts()).toEqual(['请输入内容']);
    // An empty log covers both callbacks: nothing was handed over and no closing was asked for.
    expect(log).toEqual([]);
  });

  test.each([
    ['"发布"', () => fireEvent.press(screen.getByText('发布'))],
    ['the return key', () => fireEvent(screen.getByTestId('comment-input'), 'submitEditing')],
  ])('%s closes, then hands over the text as typed, and clears the field', (_case, send) => {
    const log: string[] = [];
    render(<CommentHost log={log} />);
    fireEvent.press(screen.getByText('comment'));
    fireEvent.changeText(screen.getByTestId('comment-input'), ' 写得好 ');
    // The table holds functions, so the button or field is looked up here, once it has been drawn.
    send();
    // The blanks around the text survive, so blanks count only for refusing a text and are not
    // trimmed from one that is sent.
    expect(log).toEqual(['close', 'comment: 写得好 ']);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  test('a text left by the backdrop is there at the next opening', () => {
    fakeClock();
    const log: string[] = [];
    render(<CommentHost log={log} />);
    fireEvent.press(screen.getByText('comment'));
    fireEvent.changeText(screen.getByTestId('comment-input'), '草稿');
    fireEvent.press(screen.getByTestId('comment-input-modal-backdrop'));
    expect(log).toEqual(['close']);
    slideOut();
    // The field has to be gone before reopening; otherwise the text could simply have stayed in a
    // mounted input instead of being kept under the draft key.
    expect(screen.queryByTestId('comment-input')).toBeNull();
    fireEvent.press(screen.getByText('comment'));
    expect(screen.getByTestId('comment-input').props.value).toBe('草稿');
  });
});
