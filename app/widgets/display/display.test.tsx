/*
 * Renders the hint banner and the detail placeholder and checks what appears through test ids,
 * texts and styles. The banner cases share a helper that wraps the element in a navigation
 * container with the light theme; the placeholder is rendered on its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { QHText } from '@kit';

import { navigationThemes } from '@app/config/navigationThemes';

import { HintBanner, renderPlaceholder } from '.';

describe('HintBanner', () => {
  const inNavigator = (element: ReactElement) =>
    render(<NavigationContainer theme={navigationThemes.Light}>{element}</NavigationContainer>);

  it('takes no space while not visible', () => {
    inNavigator(<HintBanner hint="请填写紧急联系人" visible={false} />);
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw before the
    // assertion ran.
    expect(screen.queryByTestId('hint-banner')).toBeNull();
  });

  it('shows the hint on the pale brand colour, with a close control and the right element', () => {
    const onClose = jest.fn();
    inNavigator(
      <HintBanner
        hint="请填写紧急联系人"
        visible
        onClose={onClose}
        renderRight={() => <QHText>去填写</QHText>}
      />,
    );
    expect(screen.getByTestId('hint-banner')).toHaveStyle({
      height: 40,
      backgroundColor: '#EEFEFF',
    });
    expect(screen.getByText('请填写紧急联系人')).toHaveStyle({ color: '#31C4CC' });
    expect(screen.getByText('去填写')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hint-banner-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides the close control when not closeable', () => {
    inNavigator(<HintBanner hint="x" visible closeable={false} />);
    expect(screen.queryByTestId('hint-banner-close')).toBeNull();
  });
});

describe('renderPlaceholder', () => {
  it('draws the detail skeleton: two blocks, a separator, then two more', () => {
    render(renderPlaceholder());
    // The test id sits on the outer view of a block, so the grey bars and squares inside don't add
    // to the count.
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(4);
  });
});
