/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logInAs, startDevServer } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

const backend = startDevServer();
const historyPath = '/api/studentProject/selectProjectHistory';

// The history belongs to a student, so each test logs in before it renders the screen.
beforeEach(() => logInAs(backend, 1001));

/**
 * A complete row whose fields a test may override, since `fields` is spread last. Months count
 * from zero, so 6 is July and 11 is December.
 */
const row = (fields: object) => ({
  joinId: 1,
  entName: '甲公司',
  postName: '测试岗',
  itemType: 2,
  itemName: '专业实习',
  state: 3,
  beginTime: new Date(2023, 6, 1, 9).getTime(),
  endTime: new Date(2023, 11, 31, 18).getTime(),
  ...fields,
});

async function openWith(rows: object[]) {
  // The rule has to be in place before the screen opens and asks for its history. At least one row
  // is needed, because the wait below fails on an empty list.
  await backend.rule({ path: historyPath, code: 0, data: rows });
  await renderRoute('Career');
  await screen.findAllByTestId('career-row');
}

/**
 * The style is flattened first, so the colours are found even when it is given as an array.
 */
const badgeOf = (card: ReturnType<typeof within>) => {
  const box = StyleSheet.flatten(card.getByTestId('career-badge').props.style);
  return { border: box.borderColor, bg: box.backgroundColor };
};

describe('the internship history', () => {
  test.each([
    ['both names', { entName: '甲公司', postName: '测试岗' }, '甲公司-测试岗'],
    ['no post', { entName: '甲公司', postName: '' }, '甲公司'],
    ['no enterprise', { entName: '', postName: '测试岗' }, '测试岗'],
  ])('the title with %s', async (_case, names, title) => {
    await openWith([row(names)]);
    expect(within(screen.getByTestId('career-row')).getByText(title)).toBeOnTheScreen();
  });

  // State 5 is the case without a badge text: it keeps the border and fill of state 3 and has no
  // text colour to check.
  test.each([
    [3, 1, '正常结束 ', '#1677ff', '#91caff', '#e6f4ff', '自主实习'],
    [4, 2, '已变更', '#52C41A', '#87EB8F', '#F6FFED', '集中实习'],
    [6, 3, '已离职', '#FAAD14', '#FFE58F', '#FFFBE6', '免实习'],
    [5, 2, '', undefined, '#91caff', '#e6f4ff', '集中实习'],
  ])(
    'state %d, kind %d: badge "%s" in %s on its border and fill, and the kind tag',
    async (state, itemType, text, color, border, bg, kind) => {
      await openWith([row({ state, itemType })]);
      const card = within(screen.getByTestId('career-row'));
      expect(badgeOf(card)).toEqual({ border, bg });
      // The default normalizer trims text, which would hide the trailing space in "正常结束 ". This
      // one compares the label exactly as it is.
      const label = within(card.getByTestId('career-badge')).queryByText(text, {
        normalizer: (value) => value,
      });
      if (text) expect(StyleSheet.flatten(label?.props.style).color).toBe(color);
      else expect(within(card.getByTestId('career-badge')).queryByText(/./)).toBeNull();
      expect(card.getByText(kind)).toBeOnTheScreen();
    },
  );

  // July 1 must read 07月01日, and the row's `joinId` is what the task screen receives as `id`.
  test('dates are zero-padded, and a row opens the task screen of its enrolment', async () => {
    await openWith([row({ joinId: 6990 })]);
    expect(screen.getByText('实习时间:2023年07月01日-2023年12月31日')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('career-row')));
    expect(currentRoute()).toEqual({ name: 'PracticeTask', params: { id: 6990 } });
  });

  test('the demo history lists every internship; a failed load shows the empty state', async () => {
    await renderRoute('Career');
    await waitFor(() => expect(screen.getAllByTestId('career-row')).toHaveLength(5));
    expect(screen.getByText('杭州知行文化传媒有限公司-新媒体编辑')).toBeOnTheScreen();
    // The first screen is removed before the failing load, so its five rows cannot be mistaken for
    // the second screen's.
    screen.unmount();

    await backend.rule({ path: historyPath, code: 500, msg: '服务繁忙' });
    await renderRoute('Career');
    expect(await screen.findByText('暂无实习历史~')).toBeOnTheScreen();
    expect(screen.getByText('服务繁忙')).toBeOnTheScreen();
  });
});
