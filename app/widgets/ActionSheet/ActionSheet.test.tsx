import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { ActionSheet } from './ActionSheet';
import { sheetSlideMs } from './BottomSheet';
import { OverlayHost, resetOverlays } from '@kit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

function Harness({ actions }: { actions: string[] }) {
  const [visible, setVisible] = useState(true);
  const [pressed, setPressed] = useState<number[]>([]);
  return (
    <>
      <Text testID="pressed">{pressed.join(',')}</Text>
      <Text testID="visible">{String(visible)}</Text>
      <ActionSheet
        visible={visible}
        actions={actions}
        onPress={(index) => setPressed((list) => [...list, index])}
        onClose={() => setVisible(false)}
      />
      <OverlayHost />
    </>
  );
}

function settle() {
  act(() => jest.advanceTimersByTime(sheetSlideMs + 50));
}

describe('ActionSheet', () => {
  test('a label runs onPress with its index and leaves the sheet open', () => {
    render(<Harness actions={['拍照', '从相册选择', '保存图片']} />);
    settle();
    fireEvent.press(screen.getByText('从相册选择'));
    fireEvent.press(screen.getByText('保存图片'));
    expect(screen.getByTestId('pressed')).toHaveTextContent('1,2');
    expect(screen.getByTestId('visible')).toHaveTextContent('true');
    expect(screen.getByText('拍照')).toBeOnTheScreen();
  });

  test.each([
    ['its "取消" row', () => fireEvent.press(screen.getByText('取消'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
  ])('%s runs onClose, and the sheet slides away', (_name, close) => {
    render(<Harness actions={['保存图片']} />);
    settle();
    close();
    expect(screen.getByTestId('visible')).toHaveTextContent('false');
    expect(screen.getByTestId('pressed')).toHaveTextContent('');
    settle();
    expect(screen.queryByText('保存图片')).toBeNull();
  });

  test('the back key closes an open sheet and is left alone once it is closed', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    render(<Harness actions={['保存图片']} />);
    settle();
    expect(listeners).toHaveLength(1);
    act(() => {
      expect(listeners[0]()).toBe(true);
    });
    expect(screen.getByTestId('visible')).toHaveTextContent('false');
    expect(listeners).toHaveLength(0);
  });
});
