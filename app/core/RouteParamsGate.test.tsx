/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';

import type { RouteName } from '@app/config/routes';
import { param, routeParamFields, type ParamField } from '@app/utils/routeParams';
import { resetOverlays } from '@kit';

import { logInAs, startDevServer } from '../../test/devserver';
import { renderRoute } from '../../test/renderRoute';

import { routeTable } from './routeTable';

// Jest lifts these calls above the imports, so the factories load their modules themselves instead
// of using an imported name.
jest.mock('react-native-webview', () => require('../../test/webViewStandIn'));
jest.mock('expo-video', () => jest.requireActual('../../test/videoPlayerFake'));

const backend = startDevServer();
beforeEach(() => logInAs(backend, 1001));
// Toasts of a screen that could not load fade on after its test.
afterEach(() => act(() => resetOverlays()));

type Fields = Record<string, ParamField<unknown>>;
/**
 * The partial type makes a route without declared fields come back as undefined, which the tests
 * treat as a route that needs no params.
 */
const fieldsOf = (name: string) => (routeParamFields as Partial<Record<string, Fields>>)[name];

/** Each param as an address gives it: a text. Records and lists cannot come that way. */
function asText(fields: Fields): Record<string, string> {
  // A field's kind is told by the identity of its read function. A field whose reader matches none
  // of the branches gets no key at all, and needsRecord relies on that gap.
  const texts: Record<string, string> = {};
  for (const [key, field] of Object.entries(fields)) {
    if (field.read === param.number.read) texts[key] = '1702';
    else if (field.read === param.text.read || field.read === param.filledText.read)
      texts[key] = 'c2c_1001';
    else if (field.read === param.flag.read) texts[key] = 'true';
    else if (field.read === param.numberOrText.read) texts[key] = '1';
  }
  return texts;
}

/**
 * Tries each field on its own: a required one for which asText gives back an empty object cannot
 * be supplied as text, so its screen must still show the notice.
 */
const needsRecord = (fields: Fields) =>
  Object.entries(fields).some(
    ([key, field]) => field.required && asText({ [key]: field })[key] === undefined,
  );
const needsAny = (fields: Fields) => Object.values(fields).some((field) => field.required);

/** Every request the screen sent carries only values it could read. */
function sentNoUnreadValue() {
  // These are the traces a failed conversion leaves when it is put into a string.
  expect(backend.hits.filter((hit) => /NaN|undefined|\[object Object\]/.test(hit))).toEqual([]);
}

/** Waits until the screen has asked for nothing more for a while, and its entrance has run. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // No length equals -1, so the first round runs. The loop ends when a 150 ms wait brings no new
  // request, or after ten rounds, so a screen that keeps asking holds the test for about 400 + 10
  // × 150 = 1900 ms.
  let asked = -1;
  for (let round = 0; round < 10 && asked !== backend.hits.length; round += 1) {
    asked = backend.hits.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  }
}

const routed = routeTable.map((spec) => spec.name).filter((name) => name !== 'BottomTabs');

describe('every routed screen', () => {
  test.each(routed)('%s opened with no params draws its page or the notice', async (name) => {
    await renderRoute(name as RouteName);
    await settle();
    const fields = fieldsOf(name);
    const notice = screen.queryByTestId('missing-params');
    // A route without declared fields must not show the notice; one with fields shows it exactly
    // when at least one of them is required.
    expect(notice !== null).toBe(fields ? needsAny(fields) : false);
    if (notice) expect(screen.getByText('页面信息不完整，无法打开')).toBeTruthy();
    sentNoUnreadValue();
  });

  const withParams = routed.filter((name) => fieldsOf(name));
  test.each(withParams)('%s opened with its params as texts reads them', async (name) => {
    const fields = fieldsOf(name)!;
    await renderRoute(name as RouteName, asText(fields));
    await settle();
    expect(screen.queryByTestId('missing-params') !== null).toBe(needsRecord(fields));
    sentNoUnreadValue();
  });
});
