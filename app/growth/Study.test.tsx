/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@app/config/settings';
import { storeUser, type User } from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';

import { logInAs, startDevServer } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

import { studyAddress } from './Study';

/**
 * The prefix "mock" is required: Jest lifts the jest.mock call above the imports and lets its
 * factory refer to outer variables only when their names begin that way.
 */
const mockGoBack = jest.fn();
// The web view's native module does not exist under Node: a plain view keeps the props it was
// given, and answers goBack like the real view's handle.
jest.mock('react-native-webview', () => {
  // Required inside the factory because the lifted call runs before the file's own imports are
  // ready.
  const { View } = require('react-native');
  const { useImperativeHandle } = require('react');
  return {
    // The ref is taken out of the props, so that the plain view gets only what the screen passed
    // as props, and those are what the tests read.
    WebView: ({ ref, ...props }: { ref?: unknown }) => {
      // Gives the screen a handle with goBack alone, which makes its call for going back inside
      // the web view countable.
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      return <View {...props} />;
    },
  };
});

const backend = startDevServer();

beforeEach(() => {
  // The mock is shared by all the tests here, so its count has to start from zero each time.
  mockGoBack.mockClear();
  logInAs(backend, 1001);
  // The page's address is built from this stored user's unique id, so it must be in place before
  // the screen opens.
  storeUser({
    id: 1001,
    basicName: '晓雨同学',
    basicSex: 1,
    headPortrait: '',
    syspwdChange: 0,
    uniqueId: 'qhxt-stu-1001',
  } as User);
});

describe('the knowledge space', () => {
  // Characters that would break the query are escaped: in 'a&b=c d' the & becomes %26, the = %3D
  // and the space %20. A missing id leaves the parameter present but empty.
  test.each([
    ['qhxt-stu-1001', 'qhxt-stu-1001'],
    ['a&b=c d', 'a%26b%3Dc%20d'],
    [undefined, ''],
  ])('the address for the unique id %p', (uniqueId, sent) => {
    expect(studyAddress(uniqueId)).toBe(
      `${settings.STUDY_HOST}/activity/quantity/otherCompanyLogin.html?companyUuid=58390&unique_id=${sent}&deviceType=3`,
    );
  });

  test('the bar follows the view: a page further shows its title and the cross, back on the first page leaves', async () => {
    // Starts on another screen, so that leaving the web page has somewhere to return to and can be
    // seen in the current route.
    await renderRoute('PracticeTarget');
    await act(async () => navigationRef.navigate('Study' as never));
    const view = await screen.findByTestId('study-page');
    expect(view.props.source).toEqual({
      uri: studyAddress('qhxt-stu-1001'),
    });
    expect(view.props.textZoom).toBe(100);
    expect(screen.getByText('知识空间')).toBeOnTheScreen();
    expect(screen.queryByTestId('study-close')).toBeNull();

    // Plays the part of the native view, which does not exist here, by calling the screen's own
    // handler with a title and whether there is history.
    const navigate = (title: string, canGoBack: boolean) =>
      act(() => view.props.onNavigationStateChange({ url: 'https://x', title, canGoBack }));
    navigate('职场沟通第一课', true);
    expect(screen.getByText('职场沟通第一课')).toBeOnTheScreen();
    // With history in the web view, the back control goes one web page back and the screen stays.
    fireEvent.press(screen.getByTestId('study-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('Study');

    // On the first page the web page's own title is not used: the bar returns to its fixed one,
    // and the cross goes away.
    navigate('星辰课堂', false);
    expect(screen.getByText('知识空间')).toBeOnTheScreen();
    expect(screen.queryByTestId('study-close')).toBeNull();
    fireEvent.press(screen.getByTestId('study-back'));
    // Still one call, from the earlier press: this time the back control left the screen without
    // asking the web view.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('PracticeTarget');
  });

  test('the cross leaves from any page', async () => {
    await renderRoute('PracticeTarget');
    await act(async () => navigationRef.navigate('Study' as never));
    const view = await screen.findByTestId('study-page');
    // There is history to go back through, and that is when the cross appears. Pressing it must
    // leave the screen at once, not step back a page.
    act(() =>
      view.props.onNavigationStateChange({ url: 'https://x', title: '课程', canGoBack: true }),
    );
    fireEvent.press(screen.getByTestId('study-close'));
    expect(currentRoute().name).toBe('PracticeTarget');
  });
});
