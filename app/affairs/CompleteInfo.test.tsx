/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ProtocolFillGroup } from '@app/api/practice.types';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';

import { demoDb, logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { renderRoute } from '../../test/renderRoute';
import { RefreshContractListData } from './ContractManagement/contracts';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('react-native-webview', () => require('../../test/webViewStandIn'));

const backend = startDevServer();
// Every test starts logged in as student 1001, whatever the test before it did.
beforeEach(() => logInAs(backend, 1001));

/**
 * The field is spread after the default label, so a case that doesn't care about the name can omit
 * it and any other case overrides it.
 */
const group = (userType: number, fields: object[]): ProtocolFillGroup => ({
  userType,
  protocolFillInfoList: fields.map((field) => ({ rowName: '字段', ...field })),
});

/**
 * Recorded hits come without the "/api" prefix that backend.rule expects in its path.
 */
const sentFills = () => paths(backend.hits).filter((hit) => hit === '/protocol/completeInfo');

/**
 * The default id 1601 must exist among the demo contracts, because the success test looks up the
 * stored entry by it.
 */
async function fillIn(form: ProtocolFillGroup[], studentProtocolId = 1601) {
  await renderRoute('CompleteInfo', { studentProtocolId, form });
}

/**
 * The 50 ms pause inside act lets the asynchronous press handler and its state updates run before
 * a test looks at the screen. Slower results are still awaited with waitFor.
 */
const next = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('下一步'));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

describe('the fill-in form', () => {
  test('each field shows its mark, placeholder, keyboard and limit; the parents get the warning', async () => {
    await fillIn([
      group(0, [
        { rowName: '身份证号', example: '18位号码', maxLength: 18, inputType: 'number-pad' },
        { rowName: '住址', required: false, maxLength: 0, inputType: 'something-else' },
      ]),
      group(3, [{ rowName: '家长电话', inputType: 'phone-pad', fieldValue: '13900000000' }]),
    ]);
    const id = screen.getByLabelText('身份证号');
    expect(id.props).toMatchObject({
      placeholder: '18位号码',
      keyboardType: 'number-pad',
      maxLength: 18,
    });
    // This field takes every fallback: a limit of 0 becomes 99, an unknown keyboard name becomes
    // 'default', and without an example the placeholder is built from the label.
    const address = screen.getByLabelText('住址');
    expect(address.props).toMatchObject({
      placeholder: '请输入住址',
      keyboardType: 'default',
      maxLength: 99,
    });
    expect(screen.getByLabelText('家长电话').props).toMatchObject({
      value: '13900000000',
      keyboardType: 'phone-pad',
      maxLength: 99,
    });
    // Two of the three fields are starred. Neither the id number nor the parents' phone sets
    // required, and only an explicit false drops the mark.
    expect(screen.getAllByText('*')).toHaveLength(2);
    expect(
      screen.getAllByText('请正确填写家长信息，填写错误可能导致数据填充有误无法在线签署。'),
    ).toHaveLength(1);
  });

  // The cases cover blanks being trimmed away, a missing "required" counting as required, and the
  // search moving on to the next group once the first has no gap.
  test.each([
    [
      'a required field of blanks',
      [group(0, [{ rowName: '身份证号', fieldValue: '   ' }])],
      '身份证号不能为空',
    ],
    [
      'a field without "required" and no value',
      [group(0, [{ rowName: '住址', fieldValue: null }])],
      '住址不能为空',
    ],
    [
      'the second group, when the first is complete',
      [
        group(0, [{ rowName: '身份证号', fieldValue: '330' }]),
        group(3, [
          { rowName: '家长姓名', fieldValue: '林' },
          { rowName: '家长电话', required: true },
        ]),
      ],
      '家长电话不能为空',
    ],
  ])('%s stops the walk with its name', async (_case, form, toast) => {
    await fillIn(form);
    await next();
    expect(toasts()).toEqual([toast]);
    // The check runs before the request, so a gap in the form must leave the backend without a
    // hit.
    expect(sentFills()).toEqual([]);
  });

  test('a complete form sends every field, tells the list and gives its place to the signing page', async () => {
    const heard: unknown[] = [];
    // Subscribed before the form is opened, so the event can't slip by unheard.
    const stop = on(RefreshContractListData, (payload) => heard.push(payload));
    await fillIn([
      group(0, [
        { rowName: '身份证号', fieldValue: null, example: '18位', maxLength: 18, extra: 'kept' },
        { rowName: '住址', required: false },
      ]),
    ]);
    fireEvent.changeText(screen.getByLabelText('身份证号'), '330203200001010011');
    await next();
    await waitFor(() => expect(heard).toEqual([{ from: 'CompleteInfo.Ok' }]));
    stop();
    const stored = demoDb(backend.server.state).affairs.contracts.find(
      (entry) => entry.studentProtocolId === 1601,
    );
    // The untouched optional field and the key "extra", which the form knows nothing about, must
    // both come through an edit of another field unchanged.
    expect(stored?.fillInfoList).toEqual([
      {
        userType: 0,
        protocolFillInfoList: [
          {
            rowName: '身份证号',
            fieldValue: '330203200001010011',
            example: '18位',
            maxLength: 18,
            extra: 'kept',
          },
          { rowName: '住址', required: false },
        ],
      },
    ]);
    // The form's route must be gone from the stack, not merely covered, so going back can't return
    // to a form already sent.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes?.map((route) => route.name)).toEqual(['Web']),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: expect.stringMatching(
        /^http:\/\/app\.localhost:8080\/h5\/contract\/sign\/1601\?token=[0-9a-f]{32}$/,
      ),
    });
  });

  test('a refused form stays as edited and tells nobody', async () => {
    const heard: unknown[] = [];
    const stop = on(RefreshContractListData, (payload) => heard.push(payload));
    // The refusal comes from the server although the form is complete locally, so the toast must
    // carry the server's own message.
    await backend.rule({ path: '/api/protocol/completeInfo', code: 500, msg: '请填写家长电话' });
    await fillIn([group(0, [{ rowName: '身份证号', fieldValue: '330' }])]);
    fireEvent.changeText(screen.getByLabelText('身份证号'), '3302');
    await next();
    await waitFor(() => expect(toasts()).toEqual(['请填写家长电话']));
    stop();
    expect(heard).toEqual([]);
    expect(screen.getByLabelText('身份证号').props.value).toBe('3302');
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompleteInfo');
  });
});
