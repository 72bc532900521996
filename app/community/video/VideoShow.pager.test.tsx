// The pager runs on the real clock; the fake-clock tests of the player have their own file.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as communityApi from '@app/api/community';

import { openPlayer, videoPost } from '../../../test/videoShow';

// The factory loads the fake by itself because jest lifts this call above the imports, where their
// bindings are not ready yet.
jest.mock('expo-video', () => jest.requireActual('../../../test/videoPlayerFake'));
const { created, livePlayers: live } = jest.requireActual<
  typeof import('../../../test/videoPlayerFake')
>('../../../test/videoPlayerFake');

beforeEach(() => {
  // Emptied in place, since the fake shares this very array; players of an earlier test would
  // otherwise still be listed.
  created.length = 0;
  // No stand-in runs here: the player's comment sheet gets an empty first page.
  jest.spyOn(communityApi, 'getDynamicComments').mockResolvedValue([]);
});

describe('VideoShow', () => {
  test('with 5 posts on page 2 only pages 1 to 3 hold a player, and only page 2 plays', async () => {
    await openPlayer([1, 2, 3, 4, 5].map((id) => videoPost(id)));
    // On the first page there is no page before it, so two players exist instead of three.
    expect(live().map((player) => player.uri)).toEqual([
      'https://video.test/1.mp4',
      'https://video.test/2.mp4',
    ]);
    // The event is handed to the pager directly instead of scrolling. Index 2 is the third post,
    // so the players cover indexes 1 to 3, which are videos 2, 3 and 4.
    act(() =>
      fireEvent(screen.getByTestId('video-pager'), 'viewableItemsChanged', {
        viewableItems: [{ index: 2, item: videoPost(3), key: '2', isViewable: true }],
        changed: [],
      }),
    );
    expect(live().map((player) => player.uri.slice(-5))).toEqual(['2.mp4', '3.mp4', '4.mp4']);
    expect(
      live()
        .filter((player) => player.playing)
        .map((player) => player.uri),
    ).toEqual(['https://video.test/3.mp4']);
    expect(live().every((player) => player.loop)).toBe(true);
  });

  test('an absent list leaves an empty pager with a working back arrow', async () => {
    await openPlayer(undefined);
    expect(screen.queryAllByTestId(/^video-page-/)).toHaveLength(0);
    // The arrow must work with no post to show: pressing it takes the whole pager away.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.queryByTestId('video-pager')).toBeNull();
  });
});
