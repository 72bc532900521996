/*
 * Runs the browser's alert inside a rendered overlay host and checks what it shows, what a press
 * does and how it looks with a single button. Overlays are reset after each test, so one left open
 * cannot show up in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, resetOverlays } from '@kit';

import { systemAlert } from './index.web';

afterEach(() => act(() => resetOverlays()));

function askForVerification() {
  const answers: string[] = [];
  render(<OverlayHost />);
  act(() =>
    systemAlert('提示', '是否前往实名认证?', [
      { text: '不去', style: 'cancel', onPress: () => answers.push('不去') },
      { text: '好的', onPress: () => answers.push('好的') },
    ]),
  );
  // The button handlers push into this same array later, so a caller sees the answers given after
  // this returns.
  return answers;
}

describe('the browser alert', () => {
  test('shows the title, the message and both buttons in the app', () => {
    askForVerification();
    expect(screen.getByTestId('system-alert')).toBeOnTheScreen();
    for (const text of ['提示', '是否前往实名认证?', '不去', '好的']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test.each([['好的'], ['不去']])('"%s" closes the alert and runs its own action', (button) => {
    const answers = askForVerification();
    fireEvent.press(screen.getByText(button));
    // Comparing the whole list also proves that the other button's action did not run.
    expect(answers).toEqual([button]);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  test('an alert without a cancel button shows its one button alone', () => {
    render(<OverlayHost />);
    act(() => systemAlert('提示', '已保存', [{ text: '知道了' }]));
    expect(screen.getByText('知道了')).toBeOnTheScreen();
    expect(screen.queryByTestId('system-alert-divider')).toBeNull();
  });
});
