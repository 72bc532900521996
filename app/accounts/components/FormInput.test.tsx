/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { paths, toasts, startDevServer } from '../../../test/devserver';

import { FormInput, type FormInputProps } from './FormInput';
import { SmsCodeType } from './smsCode';
import { OverlayHost } from '@kit';

/**
 * One server serves every test below; tests read the requests it received from hits and change its
 * replies with rule. The exact counts rely on hits holding the current test's requests alone.
 */
const backend = startDevServer();
/**
 * Taken before a test installs fake timers, because the global setTimeout is then replaced and
 * would fire only when the test advances the clock.
 */
const realSetTimeout = setTimeout;
/**
 * The server accepts this number without a rule, unlike 13912345678 below, which it answers with a
 * refusal.
 */
const registered = '13800000000';

/** Waits in real time (the countdown's clock may be fake) until the check passes. */
async function until(check: () => void, timeoutMs = 3000) {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    // Pauses 10 ms of real time so that a reply can arrive over the socket. The pause sits inside
    // act so that state changes caused by the reply are rendered before the next check.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 10)));
  }
}

/**
 * FormInput is controlled, so this wrapper holds the text and feeds each change back as value. Its
 * onChangeText comes after the spread and therefore replaces one passed by a test.
 */
function Field(props: Omit<FormInputProps, 'value'> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <FormInput {...props} value={value} onChangeText={setValue} />;
}

/**
 * Each field is keyed by its phone but gets its testID from its position. After showOnly drops the
 * first phone, the second field keeps its state and is found as code-0.
 */
function renderSmsFields(phones: string[]) {
  const fields = (shown: string[]) => (
    <View>
      {shown.map((phone, index) => (
        <Field
          key={phone}
          mode="sms"
          phone={phone}
          smsType={SmsCodeType.Login}
          testID={`code-${index}`}
        />
      ))}
      <OverlayHost />
    </View>
  );
  const view = render(fields(phones));
  return { showOnly: (shown: string[]) => view.rerender(fields(shown)) };
}

const sendButton = (index = 0) => screen.getByTestId(`code-${index}-send`);
/**
 * Reads the visible title from the first node under the button whose children is a plain string.
 */
const title = (index = 0) => {
  const texts = screen
    .getByTestId(`code-${index}-send`)
    .findAll((node) => typeof node.props.children === 'string');
  return String(texts[0].props.children);
};
/**
 * Compares bare paths, so code requests are counted whatever phone and type their query carries.
 */
const codeRequests = () => paths(backend.hits).filter((path) => path === '/studentUser/sendSms');

/**
 * Moves the fake clock inside act, so the countdown's new title is rendered when this returns.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SMS countdown', () => {
  beforeEach(() => {
    // Sockets need the real event loop; only the clocks are fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('counts 60 to 1 after a sent code, then offers a new one and never shows 0', async () => {
    renderSmsFields([registered]);
    expect(title()).toBe('发送验证码');
    fireEvent.press(sendButton());
    await until(() => expect(title()).toBe('60s后可发送'));
    // The whole list is compared, which also shows that the press caused no other request. The
    // login type goes out as type=2.
    expect(backend.hits).toEqual([`/studentUser/sendSms?phone=${registered}&type=2`]);

    // Pressed while 60 seconds are still to run; the count of one request below proves that this
    // press sent nothing.
    fireEvent.press(sendButton());
    await tick(1000);
    expect(title()).toBe('59s后可发送');
    // 60 less the 1 second above and these 58 leaves 1.
    await tick(58000);
    expect(title()).toBe('1s后可发送');
    expect(codeRequests()).toHaveLength(1);
    // The sixtieth second goes straight from 1 back to the plain title, and the further 5 seconds
    // below show that it stays there.
    await tick(1000);
    expect(title()).toBe('发送验证码');
    await tick(5000);
    expect(title()).toBe('发送验证码');

    fireEvent.press(sendButton());
    await until(() => expect(codeRequests()).toHaveLength(2));
    await until(() => expect(title()).toBe('60s后可发送'));
  });

  test('a refused request shows the server message and leaves the button as it was', async () => {
    renderSmsFields(['13912345678']);
    fireEvent.press(sendButton());
    await until(() => expect(toasts()).toEqual(['该手机号未注册']));
    expect(title()).toBe('发送验证码');
    // A refusal starts no countdown, so the next press goes out as a second request.
    fireEvent.press(sendButton());
    await until(() => expect(codeRequests()).toHaveLength(2));
  });

  // An empty phone and one of ten digits, one short of a full number, are both stopped before the
  // network.
  test.each([[''], ['1380000000']])('the phone %p is refused without a request', async (phone) => {
    renderSmsFields([phone]);
    fireEvent.press(sendButton());
    expect(toasts()).toEqual(['请输入正确的手机号']);
    // The absence of a request cannot be awaited, so 50 ms of real time gives a stray one the
    // chance to arrive before hits is checked.
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 50)));
    expect(backend.hits).toEqual([]);
  });

  test('two fields count on their own; removing one leaves the other running', async () => {
    const { showOnly } = renderSmsFields([registered, '13800000001']);
    // Makes the server accept codes for both numbers, so that each field can start its countdown.
    await backend.rule({ path: '/api/studentUser/sendSms', code: 0 });
    fireEvent.press(sendButton(0));
    await until(() => expect(title(0)).toBe('60s后可发送'));
    await tick(10000);
    fireEvent.press(sendButton(1));
    await until(() => expect(title(1)).toBe('60s后可发送'));
    // Only tick moves the fake clock, not the real waiting in until, so the first field stands at
    // exactly 60 - 10 = 50 while the second has just started.
    expect(title(0)).toBe('50s后可发送');
    showOnly(['13800000001']);
    await tick(3000);
    expect(screen.queryByTestId('code-1-send')).toBeNull();
    // Index 0 is now the second phone's field: 60 - 3 = 57. Had it taken over the removed field's
    // state, it would show 47.
    expect(title(0)).toBe('57s后可发送');
  });
});

describe('a pending code request', () => {
  // The server's delay runs on the real clock of this process.
  test('a second press while the first request is pending sends a second request', async () => {
    // The 200 ms delay keeps the first request unanswered while the second press happens; times
    // matches the two presses.
    await backend.rule({ path: '/api/studentUser/sendSms', delayMs: 200, code: 0, times: 2 });
    renderSmsFields([registered]);
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await until(() => expect(codeRequests()).toHaveLength(2));
    await until(() => expect(title()).toBe('60s后可发送'));
  });
});

describe('FormInput presets', () => {
  test.each([
    ['tel', { maxLength: 11, keyboardType: 'number-pad' }],
    ['password', { maxLength: 16, secureTextEntry: true }],
    ['sms', { maxLength: 6, keyboardType: 'number-pad' }],
    ['select', { editable: false }],
  ])('%s', (mode, expected) => {
    render(<Field mode={mode} testID="field" />);
    expect(screen.getByTestId('field').props).toMatchObject(expected);
  });

  test('props of the caller win over the preset', () => {
    // The tel preset alone would give 11.
    render(<Field mode="tel" maxLength={4} testID="field" />);
    expect(screen.getByTestId('field').props.maxLength).toBe(4);
  });

  test('the eye shows and hides the password, starting hidden', () => {
    render(<Field mode="password" testID="field" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('field-eye'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  test('the clear icon shows only over text and empties the field', () => {
    render(<Field mode="tel" clear testID="field" />);
    expect(screen.queryByTestId('field-clear')).toBeNull();
    // The wrapper stores the typed text, which makes the value non-empty and brings up the clear
    // icon pressed next.
    fireEvent.changeText(screen.getByTestId('field'), '138');
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });
});
