/*
 * Runs both list forms through the same two tests, so that the pull-to-refresh control is checked
 * in each: absent without a refresh callback, present and wired to it otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshFlashList } from './RefreshFlashList';
import { RefreshList } from './RefreshList';

const lists = [
  ['RefreshList', RefreshList],
  ['RefreshFlashList', RefreshFlashList],
] as const;

describe.each(lists)('%s', (_name, List) => {
  const draw = (onRefresh?: () => void) =>
    render(
      <List
        data={[1, 2]}
        renderItem={({ item }: { item: number }) => <Text>{String(item)}</Text>}
        onRefresh={onRefresh}
      />,
    );

  test('a screen that gives no refresh gets no pull-to-refresh', () => {
    draw();
    // The last row on screen proves that the list was drawn, so the missing control below is not
    // the result of an empty render.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test('a screen that refreshes gets the control, calling its refresh', () => {
    const onRefresh = jest.fn();
    draw(onRefresh);
    const [control] = screen.UNSAFE_getAllByType(RefreshControl);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
