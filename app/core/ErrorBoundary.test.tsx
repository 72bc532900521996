/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeUpdater } from '@app/platform/appUpdate/fake';
import { Loading, OverlayHost } from '@kit';

import { startDevServer } from '../../test/devserver';

import { ErrorBoundary } from './ErrorBoundary';
import { armRenderFault, RenderFaultProbe } from '@app/widgets/renderFault';

// Code that imports appUpdate gets the very module this test imports as fake, so a restart asked
// for by the page shows up in fakeUpdater.restarts.
jest.mock('@app/platform/appUpdate', () => jest.requireActual('@app/platform/appUpdate/fake'));

const backend = startDevServer();

beforeEach(() => {
  fakeUpdater.reset();
  // React reports every caught failure on the console; the page is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Asks the dev server what it received, so a report counts only once it has really been sent.
 */
async function errorReports() {
  const reply = (await backend.action('reports')) as {
    result: { errors: Record<string, unknown>[] };
  };
  return reply.result.errors;
}

/**
 * Offers both kinds of failure: one button sets state that makes the next render throw, the other
 * throws inside its handler, which React error boundaries do not catch.
 */
function SignInCard() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('signIn card lost its record');
  return (
    <>
      <Pressable onPress={() => setBroken(true)}>
        <Text>break while drawing</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          throw new Error('the press handler failed');
        }}
      >
        <Text>fail in the handler</Text>
      </Pressable>
    </>
  );
}

/**
 * The overlay host sits outside the boundary and outlives the crash, so an open overlay would stay
 * above the crash page unless it is closed.
 */
function app() {
  return (
    <>
      <ErrorBoundary>
        <SignInCard />
      </ErrorBoundary>
      <OverlayHost />
    </>
  );
}

describe('a screen that fails', () => {
  it('while drawing: the crash page over no overlay, and one report with message and stack', async () => {
    render(app());
    // Opens an overlay first, so that its absence after the crash means something.
    act(() => {
      Loading.show();
    });
    fireEvent.press(screen.getByText('break while drawing'));

    for (const text of ['出错啦', 'app一不小心崩溃了呢', '已收集崩溃信息，会尽快修复', '重启app']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('break while drawing')).toBeNull();
    expect(screen.queryByTestId('loading-box')).toBeNull();

    // The report travels after the page is drawn, hence the polling.
    await waitFor(async () => expect(await errorReports()).toHaveLength(1));
    const [report] = await errorReports();
    expect(report.logComment).toBe('signIn card lost its record');
    expect(report.stackInfo).toEqual(expect.stringContaining('SignInCard'));

    fireEvent.press(screen.getByText('重启app'));
    expect(fakeUpdater.restarts).toBe(1);
  });

  it('in a press handler: the screen stays and nothing is reported', async () => {
    render(app());
    // The press runs the handler synchronously, so its error comes straight back to the test.
    expect(() => fireEvent.press(screen.getByText('fail in the handler'))).toThrow(
      'the press handler failed',
    );
    expect(screen.getByText('break while drawing')).toBeTruthy();
    expect(screen.queryByText('出错啦')).toBeNull();
    // An absence cannot be waited for; 50 ms gives a stray report time to arrive before the list
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await errorReports()).toEqual([]);
  });

  it('when armed by the test hook: the wrapped screen fails and is reported', async () => {
    render(
      <ErrorBoundary>
        <RenderFaultProbe>
          <Text>home</Text>
        </RenderFaultProbe>
      </ErrorBoundary>,
    );
    // Until it is armed the probe simply draws its children; arming it must make it fail while
    // drawing, the kind of failure the boundary catches.
    expect(screen.getByText('home')).toBeTruthy();
    act(() => armRenderFault());
    expect(screen.getByText('出错啦')).toBeTruthy();
    await waitFor(async () => expect(await errorReports()).toHaveLength(1));
  });
});
