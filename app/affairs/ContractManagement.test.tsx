/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, type AlertButton } from 'react-native';

import type { StudentProtocol } from '@app/api/practice.types';
import { permissions } from '@app/platform/permissions';
import { fakeWechat } from '@app/platform/wechat/fake';
import { emit } from '@app/utils/eventBus';

import { addressRefusedText } from '@app/widgets/webAddress';

import { logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { currentRoute, goBack, renderRoute } from '../../test/renderRoute';
import { RefreshContractListData } from './ContractManagement/contracts';

// Loads the web variant of the module explicitly, so that shares end up in fakeWechat, where the
// tests can read them or have them refused.
jest.mock('@app/platform/wechat', () => jest.requireActual('@app/platform/wechat/index.web'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-webview', () => require('../../test/webViewStandIn'));

const backend = startDevServer();
const origin = 'http://app.localhost:8080';

// The fake and the clipboard mock outlive a single test. mockClear forgets the recorded calls but
// keeps the implementation that resolves to true.
beforeEach(() => {
  logInAs(backend, 1001);
  fakeWechat.reset();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

/**
 * The defaults describe a centralised contract (itemType 2) that is unsigned (signState 0) and has
 * complete data (completedState 2); each case overrides only what it is about. Months count from
 * zero, so (2024, 0, 5) is 5 January, and the local-time constructor keeps the displayed day the
 * same in any time zone.
 */
const contract = (fields: Partial<StudentProtocol> = {}): StudentProtocol => ({
  studentProtocolId: 9,
  joinId: 77,
  itemType: 2,
  templateTitle: '三方协议',
  entName: '甲公司',
  postName: '测试岗',
  practiceBeginTime: new Date(2024, 0, 5).getTime(),
  practiceEndTime: new Date(2024, 5, 30).getTime(),
  signState: 0,
  completedState: 2,
  fillInfoList: [],
  templatePath: `${origin}/files/demo/contract-template.pdf`,
  parentSignUrl: `${origin}/h5/contract/parent/9`,
  title: '请签字',
  desc: '学校邀请您签署',
  ...fields,
});

const detail = {
  viewpdfUrl: `${origin}/h5/contract/view/9`,
  downloadUrl: `${origin}/files/demo/contract-1601.pdf`,
  remark: '请重签',
  title: '请签字',
  desc: '学校邀请您签署',
  parentSignUrl: `${origin}/h5/contract/parent/9`,
};

/**
 * The rule has to be in place before the screen renders, since the list is fetched on mounting.
 * Waiting for a card means the rows must not be empty; the test without contracts therefore
 * renders the route itself.
 */
async function openList(rows: StudentProtocol[]) {
  await backend.rule({ path: '/api/protocol/list', code: 0, data: rows });
  await renderRoute('ContractManagement');
  await screen.findAllByTestId('contract-card');
}

/** Waits until the backend has answered `path` (and the screen has handled the answer). */
async function answered(path: string) {
  // Any earlier hit on the same path satisfies this at once, so a test that waits for a second
  // call must empty backend.hits first.
  await waitFor(() => expect(paths(backend.hits)).toContain(path));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * Gives the handler 50 ms inside act, so short promise chains and the navigation they cause settle
 * before the next expectation.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

describe('the contract cards', () => {
  // The corner depends on kind and state together: state 3 is "signed" for kind 2 but "unreviewed"
  // for kind 1, and state 1 is "completed" for kind 2 but "signed" for kind 1.
  test.each([
    [2, 2, 'contract_refused'],
    [2, 0, 'contract_unsigned'],
    [2, 3, 'contract_signed'],
    [2, 1, 'contract_completed'],
    [2, 4, 'contract_signed'],
    [1, 2, 'contract_refused'],
    [1, 0, 'contract_unsigned'],
    [1, 3, 'contract_unreviewed'],
    [1, 1, 'contract_signed'],
    [1, 4, 'contract_signed'],
  ])('kind %d in state %d wears %s', async (itemType, signState, picture) => {
    await openList([contract({ itemType, signState })]);
    expect(screen.getByTestId(`contract-corner-${picture}`)).toBeOnTheScreen();
  });

  test('the centralised card names the parties; the self-arranged one does not; an unknown state has no corner', async () => {
    await openList([
      contract({ signState: 4 }),
      contract({ itemType: 1, signState: 7, templateTitle: '自主协议' }),
    ]);
    // Cards come in the order of the rows, and within() limits each query to its own card. Without
    // it, a text on one card would hide its absence from the other.
    const [centralised, own] = screen.getAllByTestId('contract-card').map((card) => within(card));
    expect(centralised.getByText('集中实习')).toBeOnTheScreen();
    expect(centralised.getByText('实习单位：甲公司')).toBeOnTheScreen();
    expect(centralised.getByText('实习岗位：测试岗')).toBeOnTheScreen();
    expect(centralised.getByText('实习时间：2024年01月05日 - 2024年06月30日')).toBeOnTheScreen();
    expect(centralised.getByText('家长未签章')).toBeOnTheScreen();
    expect(centralised.getByText('查看详情')).toBeOnTheScreen();

    expect(own.getByText('自主实习')).toBeOnTheScreen();
    expect(own.queryByText(/实习单位|实习岗位/)).toBeNull();
    expect(own.getByText('查看详情')).toBeOnTheScreen();
    expect(own.queryByTestId(/contract-corner/)).toBeNull();
    // The parents' line belongs to state 4, which the first card has and this one, in state 7, has
    // not.
    expect(own.queryByText('家长未签章')).toBeNull();
  });

  test('no contracts: the empty hint', async () => {
    await backend.rule({ path: '/api/protocol/list', code: 0, data: [] });
    await renderRoute('ContractManagement');
    expect(await screen.findByText('暂无合同')).toBeOnTheScreen();
  });

  test('"通知" copies the parents\' page and shares it to a chat; a failed share says nothing', async () => {
    // The refusal is set before the press. The attempt is still recorded, which lets the test
    // check its content and the missing toast together.
    fakeWechat.refuseShares(true);
    await openList([contract({ signState: 4 })]);
    await press(screen.getByText('通知'));
    await waitFor(() => expect(fakeWechat.shares).toHaveLength(1));
    // The address is copied as well as shared, so it is on the clipboard even though the share
    // fails.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${origin}/h5/contract/parent/9`);
    expect(fakeWechat.shares).toEqual([
      {
        title: '请签字',
        description: '学校邀请您签署',
        thumbImageUrl: '',
        webpageUrl: `${origin}/h5/contract/parent/9`,
        scene: 0,
      },
    ]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Each address fails the check on web addresses, which must come before both the copying and the
  // sharing; the student sees a single toast instead.
  test.each([['javascript:alert(1)'], ['file:///data/x.html'], ['']])(
    'a parents\' address "%s" is neither copied nor shared',
    async (parentSignUrl) => {
      await openList([contract({ signState: 4, parentSignUrl })]);
      await press(screen.getByText('通知'));
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      expect(fakeWechat.shares).toEqual([]);
      expect(toasts()).toEqual([addressRefusedText]);
    },
  );
});

describe('opening a contract', () => {
  // Sets the answer to the real-name check. In the cases below, status 2 lets the contract go on,
  // 1 asks the student first, and any other value, such as 3, leads straight to the real-name
  // page.
  const verified = (status: number, verifyUrl = `${origin}/h5/contract/verify`) =>
    backend.rule({ path: '/api/protocol/isVerified', code: 0, data: { status, verifyUrl } });

  // Each row gives a contract, a verification status and the exact route expected. Kind 2 goes
  // through the real-name check and then to signing or to the form, depending on completedState;
  // kind 1 goes to its own page with the status in words.
  test.each([
    [
      'centralised, unsigned, verified, data complete: the signing page',
      contract(),
      2,
      { name: 'Web', params: { url: `${origin}/h5/contract/sign/9`, title: '签署合同' } },
    ],
    [
      'centralised, unsigned, a verification state of its own: the real-name page at once',
      contract(),
      3,
      { name: 'Web', params: { url: `${origin}/h5/contract/verify` } },
    ],
    [
      'centralised, unsigned, verified, data missing: the form',
      contract({ completedState: 1 }),
      2,
      { name: 'CompleteInfo', params: { studentProtocolId: 9, form: [] } },
    ],
    [
      'self-arranged, refused: its page with the template',
      contract({ itemType: 1, signState: 2 }),
      2,
      {
        name: 'IndependenceContractManagement',
        params: {
          downloadUrl: `${origin}/files/demo/contract-template.pdf`,
          studentProtocolId: 9,
          status: 'refused',
        },
      },
    ],
    [
      'self-arranged without a template: its page with an empty address',
      contract({ itemType: 1, signState: 0, templatePath: undefined }),
      2,
      {
        name: 'IndependenceContractManagement',
        params: { downloadUrl: '', studentProtocolId: 9, status: 'unsigned' },
      },
    ],
  ])('%s', async (_case, row, status, route) => {
    // Set for every row, though only the verified contract with complete data ends on the signing
    // address.
    await backend.rule({
      path: '/api/protocol/getSignUrl',
      code: 0,
      data: { signUrl: `${origin}/h5/contract/sign/9` },
    });
    await verified(status);
    await openList([row]);
    await press(screen.getByTestId('contract-open'));
    await waitFor(() => expect(currentRoute()).toEqual(route));
  });

  // These states have nothing for the student to sign, so the preview opens with what the detail
  // call returns. Only the self-arranged kind adds an images list.
  test.each([
    [
      'centralised, parents unsigned',
      contract({ signState: 4 }),
      'parentUnsigned',
      'centralized',
      {},
    ],
    ['centralised, unknown state', contract({ signState: 7 }), undefined, 'centralized', {}],
    [
      'self-arranged, completed',
      contract({ itemType: 1, signState: 1 }),
      'completed',
      'independence',
      { images: [] },
    ],
  ])('%s: the preview with the answer of the detail', async (_case, row, status, type, extra) => {
    await backend.rule({ path: '/api/protocol/detail', code: 0, data: detail });
    await openList([row]);
    await press(screen.getByTestId('contract-open'));
    await waitFor(() => expect(currentRoute().name).toBe('PreviewContract'));
    // toEqual treats a key holding undefined like an absent one, so the row with the unknown state
    // passes whether or not status is present in the parameters.
    expect(currentRoute()).toEqual({
      name: 'PreviewContract',
      params: {
        url: detail.viewpdfUrl,
        downloadUrl: detail.downloadUrl,
        status,
        type,
        remark: detail.remark,
        desc: detail.desc,
        title: detail.title,
        parentSignUrl: detail.parentSignUrl,
        ...extra,
      },
    });
  });

  test('not verified: "好的" asks the permissions, then opens the real-name page whatever they say', async () => {
    // The mocked alert shows nothing and returns at once. The test takes the buttons out of the
    // recorded call and presses them itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A rejection is the harshest answer the permission request can give; the page opening anyway
    // shows that the result isn't waited on as a condition.
    const ask = jest.spyOn(permissions, 'askForVerification').mockRejectedValue(new Error('no'));
    await verified(1);
    await openList([contract()]);
    await press(screen.getByTestId('contract-open'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith('提示', '是否前往实名认证?', expect.any(Array));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['不去', '好的']);
    // "不去" comes first and must leave the list in place. Both buttons are pressed in this test, so
    // the single permission request at the end also proves that this one asked for nothing.
    await act(async () => buttons[0].onPress?.());
    expect(currentRoute().name).toBe('ContractManagement');
    await act(async () => buttons[1].onPress?.());
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'Web',
        params: { url: `${origin}/h5/contract/verify` },
      }),
    );
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // Runs the same address through both ways to a web page: with status 2 it arrives as the signing
  // address, with status 3 as the real-name address.
  test.each([['javascript:alert(1)'], ['file:///sdcard/x.html'], ['']])(
    'a real-name or signing address "%s" opens nothing',
    async (address) => {
      await backend.rule({ path: '/api/protocol/getSignUrl', code: 0, data: { signUrl: address } });
      await verified(2, address);
      await openList([contract()]);
      await press(screen.getByTestId('contract-open'));
      await answered('/protocol/getSignUrl');
      await verified(3, address);
      // The first press already hit isVerified. Without emptying the record, the wait below would
      // succeed before the second press was answered.
      backend.hits.length = 0;
      await press(screen.getByTestId('contract-open'));
      await answered('/protocol/isVerified');
      expect(currentRoute().name).toBe('ContractManagement');
      // One toast for each of the two presses.
      expect(toasts()).toEqual([addressRefusedText, addressRefusedText]);
    },
  );

  // Hosts that a narrow address pattern could reject: a bare IP with a port, localhost, a
  // sub-domain with query and fragment, and a bracketed IPv6 host.
  test.each([
    ['an IP host with a port', 'http://192.168.1.20:8080/h5/contract/verify'],
    ['localhost', 'http://localhost:8107/h5/contract/verify'],
    ['a mobile sub-domain', 'https://m.example.cn/verify?from=app#top'],
    ['an IPv6 host', 'http://[::1]:8080/verify'],
  ])('"好的" opens the real-name page on %s', async (_host, verifyUrl) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(permissions, 'askForVerification').mockResolvedValue(undefined);
    await verified(1, verifyUrl);
    await openList([contract()]);
    await press(screen.getByTestId('contract-open'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons[1].onPress?.());
    // The address must arrive character for character, including "?from=app#top".
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Web', params: { url: verifyUrl } }));
  });

  test('a failed call opens nothing', async () => {
    await backend.rule({ path: '/api/protocol/detail', code: 500, msg: '合同不存在' });
    // A refused centralised contract goes straight to the detail call, so no real-name rule is
    // needed here.
    await openList([contract({ signState: 2 })]);
    await press(screen.getByTestId('contract-open'));
    await answered('/protocol/detail');
    expect(currentRoute().name).toBe('ContractManagement');
  });
});

test('the list refetches on focus only after a contract changed, and then on every return', async () => {
  await openList([contract({ signState: 2 })]);
  const fetches = () => paths(backend.hits).filter((hit) => hit === '/protocol/list').length;
  // Opening another page and going back makes the list lose and regain focus, which is what
  // triggers its refetch check.
  const visitAndReturn = async () => {
    await act(async () => {
      (await import('@app/utils/navigationRef')).navigationRef.navigate('Web', {
        url: `${origin}/x`,
      });
    });
    await goBack();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  await visitAndReturn();
  // Still only the fetch from mounting, because nothing has announced a change yet.
  expect(fetches()).toBe(1);
  // The event by itself fetches nothing; it marks the list, and the next return does the fetching.
  act(() => emit(RefreshContractListData, { from: 'CompleteInfo.Ok' }));
  await visitAndReturn();
  await waitFor(() => expect(fetches()).toBe(2));
  // No second event is sent, so this third fetch shows that the mark stays set.
  await visitAndReturn();
  await waitFor(() => expect(fetches()).toBe(3));
});
