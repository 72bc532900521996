/*
 * Drives the consent dialog through its two steps and checks what it reports to its host. The
 * dialog draws through a Portal, so each render places an OverlayHost beside it for the content to
 * appear in. Callbacks and navigation write to one list, which lets a test check their order as
 * well as their absence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import { OverlayHost, resetOverlays } from '@kit';

/**
 * Must equal the dialog's text to the character, line break and inner space included, since
 * getByText matches the whole string.
 */
const refusal =
  '您需要同意本用户协议与隐私权政策才能继续使用青禾学途\n若您拒绝同意本用户协议与隐私权政策，很遗憾我们 将无法为您提供服务。';

function renderDialog(visible = true) {
  // One log for all three callbacks, in the order they happen.
  const calls: string[] = [];
  const props = {
    navigation: { navigate: (route: string) => calls.push(`navigate ${route}`) },
    onAgree: () => calls.push('agree'),
    onCancel: () => calls.push('cancel'),
  };
  const view = render(
    <>
      <PrivacyConsentDialog visible={visible} {...props} />
      <OverlayHost />
    </>,
  );
  // Rerenders the same tree with the same props, so the dialog stays mounted and only visible
  // changes.
  const show = (next: boolean) =>
    view.rerender(
      <>
        <PrivacyConsentDialog visible={next} {...props} />
        <OverlayHost />
      </>,
    );
  return { calls, show };
}

/**
 * Tests assign Platform.OS directly, so the real value is kept here and put back after each of
 * them.
 */
const originalOS = Platform.OS;

afterEach(() => {
  resetOverlays();
  Platform.OS = originalOS;
});

describe('PrivacyConsentDialog', () => {
  test('shows the notice only while visible', () => {
    const { show } = renderDialog(false);
    expect(screen.queryByTestId('privacy-consent')).toBeNull();
    show(true);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('我们依据最新的监管要求更新了青禾学途')).toBeTruthy();
  });

  test.each([
    ['consent-protocol', 'Protocol'],
    ['consent-secret', 'Secret'],
  ])('the link %s opens %s, then asks the host to hide the dialog', (link, route) => {
    const { calls } = renderDialog();
    fireEvent.press(screen.getByTestId(link));
    // The order matters: the page is opened first and the host is asked to hide the dialog second.
    expect(calls).toEqual([`navigate ${route}`, 'cancel']);
  });

  test('"同意" calls onAgree and nothing else', () => {
    const { calls } = renderDialog();
    fireEvent.press(screen.getByText('同意'));
    expect(calls).toEqual(['agree']);
  });

  test('a first refusal explains, "查看协议" returns to the notice, and nothing closes the app', () => {
    Platform.OS = 'android';
    // Replaced by a stub, so the call is only counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { calls } = renderDialog();
    fireEvent.press(screen.getByText('拒绝'));
    expect(screen.getByText(refusal)).toBeTruthy();
    // The second step offers no way to agree; the student has to go back to the notice first.
    expect(screen.queryByText('同意')).toBeNull();
    fireEvent.press(screen.getByText('查看协议'));
    expect(screen.getByText('我们依据最新的监管要求更新了青禾学途')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ])('a second refusal on %s closes the app %i time(s)', (os, exits) => {
    Platform.OS = os as typeof Platform.OS;
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { calls } = renderDialog();
    fireEvent.press(screen.getByText('拒绝'));
    // The same title but another button: the first press moved the dialog to its second step,
    // where refusing tries to close the app.
    fireEvent.press(screen.getByText('拒绝'));
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(calls).toEqual([]);
  });
});
