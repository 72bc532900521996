/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { logInAs, startDevServer } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

const backend = startDevServer();

beforeEach(() => logInAs(backend, 1001));

/**
 * The question mark ends the path, so asking for "ent" does not also count the "entPost" requests.
 */
const searches = (path: string) =>
  backend.hits.filter((hit) => hit.startsWith(`/studentProject/practice/apply/${path}?`));
/**
 * These are functions so that each use looks the element up again and reads its current props
 * after a render.
 */
const box = () => screen.getByTestId('search-keyword');
const list = () => screen.getByTestId('search-list');

/**
 * Waits for the list itself, not for its first page; a test that needs results has to wait for a
 * card.
 */
async function openSearch(itemId = 502) {
  await renderRoute('SearchPosition', { itemId });
  await screen.findByTestId('search-list');
}

/**
 * Sends the start of the momentum before the end event, in the order in which a real fling
 * produces them.
 */
async function reachEnd() {
  fireEvent(list(), 'momentumScrollBegin');
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
}

describe('the position search', () => {
  test('opens on the enterprises of the project; "搜索" asks with the typed name', async () => {
    await openSearch();
    expect(await screen.findByTestId('ent-601')).toBeOnTheScreen();
    // The search lists enterprises as the server does, also those without posts.
    expect(screen.getByTestId('ent-604')).toBeOnTheScreen();
    expect(box().props.placeholder).toBe('企业名称');
    expect(searches('ent')[0]).toMatch(/^[^?]+\?itemId=502&pageNum=1&pageSize=15&entName=$/);

    fireEvent.changeText(box(), '云帆');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    });
    // Enterprise 601 was on screen before, so its disappearance shows that the results were
    // replaced and not added to.
    await waitFor(() => expect(screen.queryByTestId('ent-601')).toBeNull());
    expect(screen.getByTestId('ent-602')).toBeOnTheScreen();
  });

  test('the refresh indicator shows while page 1 of a newly chosen tab loads', async () => {
    const spinning = () => list().props.refreshControl.props.refreshing;
    await openSearch();
    await screen.findByTestId('ent-601');
    expect(spinning()).toBe(false);
    // The delay holds the first page of posts back long enough to observe the indicator, and it
    // must be set before the tab is pressed. With times: 1 it affects a single request.
    await backend.rule({
      path: '/api/studentProject/practice/apply/entPost',
      delayMs: 300,
      times: 1,
    });
    await act(async () => fireEvent.press(screen.getByText('岗位')));
    expect(spinning()).toBe(true);
    await screen.findByTestId('post-result-712');
    expect(spinning()).toBe(false);
  });

  test('the posts tab clears the keyword, shows post cards, and "去报名" opens the post whatever its state', async () => {
    await openSearch();
    // The keyword is typed but never searched, so the empty box and the empty postName below can
    // only come from the change of tab.
    fireEvent.changeText(box(), '云帆');
    await act(async () => fireEvent.press(screen.getByText('岗位')));
    const joined = within(await screen.findByTestId('post-result-712'));
    expect(box().props.value).toBe('');
    expect(box().props.placeholder).toBe('岗位名称');
    expect(searches('entPost').at(-1)).toMatch(/postName=$/);
    expect(joined.getByText('前端开发实习生')).toBeOnTheScreen();
    expect(joined.getByText(/\/月$/)).toBeOnTheScreen();
    await act(async () => fireEvent.press(joined.getByText('去报名')));
    expect(currentRoute()).toEqual({
      name: 'PostDetail',
      params: { id: 712, entId: 601, itemId: 502 },
    });
  });

  test('a next page keeps the keyword of the last search; a pull-down takes the typed one', async () => {
    await openSearch(503);
    await act(async () => fireEvent.press(screen.getByText('岗位')));
    await screen.findByTestId('post-result-751');
    // Typed without a search: page 2 must still go out with the empty postName, otherwise one list
    // would mix the results of two queries.
    fireEvent.changeText(box(), '运营');
    await reachEnd();
    await waitFor(() =>
      expect(searches('entPost').at(-1)).toMatch(/pageNum=2&pageSize=15&postName=$/),
    );
    expect(await screen.findByText(' 没有更多了...')).toBeOnTheScreen();
    await act(async () => {
      await list().props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByTestId('post-result-752')).toBeNull();
    // The encoded value is "运营" in percent-encoded UTF-8; the pull-down starts again at page 1
    // with it.
    expect(searches('entPost').at(-1)).toMatch(
      /pageNum=1&pageSize=15&postName=%E8%BF%90%E8%90%A5$/,
    );
    expect(screen.getByTestId('post-result-751')).toBeOnTheScreen();
  });

  // The two rows cover a failed HTTP status and an answer that arrives but carries an error code;
  // each has its own title.
  test.each([
    [{ status: 404 }, '网络丢失了呢'],
    [{ code: 1, msg: '查询失败' }, '出错了呢'],
  ])('a failed page (%j) shows "%s" until "重新加载" succeeds', async (failure, title) => {
    // Only the first request fails, so "重新加载" gets the normal answer.
    await backend.rule({ path: '/api/studentProject/practice/apply/ent', times: 1, ...failure });
    await renderRoute('SearchPosition', { itemId: 502 });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('ent-601')).toBeOnTheScreen();
  });
});
