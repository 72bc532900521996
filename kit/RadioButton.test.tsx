/*
 * Renders single radio buttons and checks the dot and the press handling through the test ids
 * built from each button's `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButton } from '@kit';

describe('RadioButton', () => {
  it('shows its dot only while checked, in the theme primary', () => {
    render(<RadioButton value="a" status="checked" />);
    expect(screen.getByTestId('radio-a-dot')).toHaveStyle({ backgroundColor: '#31C4CC' });
    screen.unmount();
    render(<RadioButton value="a" status="unchecked" />);
    expect(screen.queryByTestId('radio-a-dot')).toBeNull();
  });

  it('hands its value to onPress, and takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<RadioButton value="b" status="unchecked" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('radio-b'));
    expect(onPress).toHaveBeenCalledWith('b');
    screen.unmount();
    render(<RadioButton value="c" status="unchecked" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('radio-c'));
    // The mock is shared by both buttons, so a count still at one, from button "b", shows that the
    // disabled "c" added no call.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
