/*
 * Checks `lazyScreen` through rendered output, with a mocked loader standing for the fetch of a
 * screen's code. One case follows a successful load across two mounts, the other a load that fails
 * twice before it succeeds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

describe('lazyScreen', () => {
  test('draws the loaded screen with its props, fetching its code once for every mount', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const getScreen = lazyScreen(load);
    const first = render(createElement(getScreen(), { name: '小禾' }));
    expect(await screen.findByText('你好，小禾')).toBeTruthy();
    first.unmount();

    // The query below does not wait, so the second mount has to draw from the code already loaded.
    render(createElement(getScreen(), { name: '小苗' }));
    expect(screen.getByText('你好，小苗')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that cannot be fetched shows the page error; "重新加载" fetches it again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load)();
    render(<Screen name="小禾" />);
    expect(await screen.findByText('网络丢失了呢')).toBeTruthy();

    // The second attempt fails too, which shows that the reload button still works after a failed
    // reload.
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('网络丢失了呢')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('你好，小禾')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
