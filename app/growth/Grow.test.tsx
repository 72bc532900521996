/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import type { InternshipProgram } from '@app/api/practice';
import { extensionOf } from '@app/platform/picturePicker';
import { LogEvent, PracticeEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';
import { ImageViewer } from '@app/widgets/ImageViewer';
import { ModalService } from '@app/widgets/ModalService';
import { OverlayHost } from '@kit';
import { currentRoute, goBack, renderRoute } from '../../test/renderRoute';
import { demoDb, findUpload, logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { settle } from '../../test/settle';

import { InternshipCard } from './Grow/InternshipCard';
import { useAppraisalForm } from './useAppraisalForm';

// Jest hoists this call above the imports, so the picker module is already replaced when the
// tested code loads it. No real album opens, and each test decides what the album returns.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * One server object serves the whole test file. Tests shape its replies by editing its state and
 * read its recorded hits to see what was requested.
 */
const backend = startDevServer();
const demoStudent = 1001;
/** A student of the demo data with no emergency contact and no project. */
const newcomer = 1004;

/**
 * A function rather than a constant, so each use reads the data from the server's current state
 * instead of holding on to what existed when the file loaded.
 */
const db = () => demoDb(backend.server.state);
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// The reset drops both the recorded calls and the prepared result, so a picture picked in one test
// can neither be returned in the next nor spoil its check that the album was not opened.
beforeEach(() => launchLibrary.mockReset());
// The modal and the image viewer are driven through module-level services, so they are closed here
// explicitly, not left to the next test. Hiding them can update mounted components, hence the act.
afterEach(() => {
  act(() => {
    ModalService.hide();
    ImageViewer.hide();
  });
});

async function openGrow(userId = demoStudent) {
  logInAs(backend, userId);
  await renderRoute('Grow');
  // The program's name appears only after its reply has been applied, so tests of the demo student
  // may query the card at once. A newcomer has no program, and those tests must wait for something
  // else themselves.
  if (userId === demoStudent) await screen.findByText('软件技术专业顶岗实习');
}

/**
 * Queries are limited to one column because the button text 去完成 stands in several columns at once,
 * and a query over the whole screen would fail on the duplicates.
 */
const column = (title: string) => within(screen.getByTestId(`grow-column-${title}`));

describe('the growth tab on the demo data', () => {
  test('the card sums up the internship, its four columns and the contract badge', async () => {
    await openGrow();
    const card = within(screen.getByTestId('internship-card'));
    expect(card.getByText('集中实习')).toBeOnTheScreen();
    expect(card.getByText('杭州青禾数智科技有限公司')).toBeOnTheScreen();
    expect(card.getByText('Java开发实习生')).toBeOnTheScreen();
    expect(card.getByText('实习进行中')).toBeOnTheScreen();
    expect(card.getByTestId('practice-days')).toHaveTextContent(
      '已实习 60 天，还有 120 天结束实习',
    );
    expect(column('签到').getByText('4天未签到')).toBeOnTheScreen();
    expect(column('周日志').getByText('3篇未完成')).toBeOnTheScreen();
    expect(column('总结报告').getByText('未提交')).toBeOnTheScreen();
    expect(column('实习评价').getByText('0/2')).toBeOnTheScreen();
    expect(card.getByText('上传实习鉴定表')).toBeOnTheScreen();
    // The badge carries the number of contracts in the reply, 4 in the demo data; a later test
    // removes one and expects 3.
    expect(screen.getByTestId('contract-badge')).toHaveTextContent('4');
    expect(screen.queryByTestId('hint-banner')).toBeNull();
  });

  test('the columns open the sign-in calendar, the evaluation list and an empty summary editor', async () => {
    await openGrow();
    await act(async () => fireEvent.press(column('签到').getByText('去补签')));
    expect(currentRoute().name).toBe('SignIn');
    await goBack();
    await act(async () => fireEvent.press(column('实习评价').getByText('去完成')));
    expect(currentRoute()).toEqual({
      name: 'SignlnEvaluation',
      params: { id: 501, applyId: 7001 },
    });
    await goBack();
    await act(async () => fireEvent.press(column('总结报告').getByText('去完成')));
    expect(currentRoute()).toMatchObject({
      name: 'SummaryAdd',
      params: {
        detail: {
          itemName: '软件技术专业顶岗实习',
          projectApplyId: 7001,
          reportBeginTime: expect.any(Number),
        },
      },
    });
    // toMatchObject tolerates extra fields, so the count closes that gap: the detail has exactly
    // four keys, the three matched above and one more.
    expect(Object.keys((currentRoute().params as { detail: object }).detail)).toHaveLength(4);
  });

  test('a rejected summary opens the editor with the stored one', async () => {
    const summary = db().growth.summaries.find((entry) => entry.projectApplyId === 7001)!;
    // The stored summary is changed before the tab opens, because the program and its summary
    // state are loaded as the tab gets focus.
    Object.assign(summary, { state: 2, repId: 3002, submitRemark: '第一版', photos: [] });
    await openGrow();
    expect(column('总结报告').getByText('已驳回')).toBeOnTheScreen();
    await act(async () => fireEvent.press(column('总结报告').getByText('去完成')));
    // Opening the editor is asynchronous and Grow does not await it, so the route has to be waited
    // for before its parameters are read.
    await waitFor(() => expect(currentRoute().name).toBe('SummaryAdd'));
    expect(currentRoute().params).toMatchObject({
      detail: { repId: 3002, submitRemark: '第一版', projectApplyId: 7001 },
    });
  });

  test('a rejected summary whose id did not come opens an empty editor, and asks for no summary 0', async () => {
    const summary = db().growth.summaries.find((entry) => entry.projectApplyId === 7001)!;
    Object.assign(summary, { state: 2, repId: undefined });
    await openGrow();
    fireEvent.press(column('总结报告').getByText('去完成'));
    await waitFor(() => expect(currentRoute().name).toBe('SummaryAdd'));
    // expect.anything() matches neither null nor undefined, so the check passes when submitRemark
    // is missing or blank in that sense, and fails as soon as a stored remark is handed over.
    expect(currentRoute().params).toEqual({
      detail: expect.not.objectContaining({ submitRemark: expect.anything() }),
    });
    // Comparing the filtered list with an empty one catches a request for any id under this
    // prefix, 0 included, and a failure prints the offending path.
    expect(paths(backend.hits).filter((path) => path.startsWith('/practiceCareer/summary/'))).toEqual(
      [],
    );
  });

  test('the log sheet offers the required kinds in the order 日志, 周志, 月志, then 取消', async () => {
    await openGrow();
    fireEvent.press(column('周日志').getByText('去完成'));
    const sheet = within(await screen.findByTestId('action-sheet'));
    expect(sheet.getByText('选择日志类型')).toBeOnTheScreen();
    // getAllByRole returns the rows in tree order, so the mapped texts prove the order as well as
    // the presence. getByText with /./ also demands exactly one non-empty text in each row.
    expect(
      sheet.getAllByRole('button').map((row) => within(row).getByText(/./).props.children),
    ).toEqual(['日志', '周志', '月志', '取消']);
  });

  test('with weekly logs alone the sheet holds 周志 and 取消, and 周志 opens the log editor', async () => {
    // The sheet's rows are built from the program's log list, so a single entry of logType 2
    // leaves one row beside 取消. The same number then reaches the editor as logType, with the
    // application id 7001 as joinId.
    db().internship.items.find((item) => item.itemId === 501)!.projectAssessLogList = [
      { logType: 2, logPeriod: 2, logNum: 1, logSize: 200, logRepair: 1 },
    ];
    await openGrow();
    fireEvent.press(column('周日志').getByText('去完成'));
    const sheet = within(await screen.findByTestId('action-sheet'));
    expect(sheet.queryByText('日志')).toBeNull();
    expect(sheet.queryByText('月志')).toBeNull();
    await act(async () => fireEvent.press(sheet.getByText('周志')));
    expect(currentRoute()).toEqual({ name: 'DailyPublish', params: { logType: 2, joinId: 7001 } });
  });

  test('every grid entry opens its route', async () => {
    await openGrow();
    const grid = within(screen.getByTestId('grow-entries'));
    const expected: [string, string][] = [
      ['实习报名', 'Enroll'],
      ['签到统计', 'SignIn'],
      ['实习报告', 'PracticeReport'],
      ['合同管理', 'ContractManagement'],
      ['行程管理', 'Trip'],
      ['安全管理', 'Safety'],
      ['相关申请', 'PracticeApply'],
      ['校园公告', 'NoticeList'],
      ['Vade-Vud', 'TalkBox'],
      ['实习历史', 'Career'],
    ];
    for (const [title, route] of expected) {
      fireEvent.press(grid.getByText(title));
      // Grid entries navigate with the route name alone, so no parameters may arrive. Going back
      // after each one puts the grid in front again for the next press.
      expect(currentRoute()).toEqual({ name: route, params: undefined });
      await goBack();
    }
  });

  test('each focus reloads the contracts and the program; "DailyPublish" and "SummaryAdd" the program alone', async () => {
    await openGrow();
    // Hits add up over the whole test, so the expected numbers are running totals. For the program
    // they are 1 after opening, 2 after coming back, and 4 after the two events.
    const count = (path: string) => paths(backend.hits).filter((hit) => hit === path).length;
    expect(count('/studentProject/selProjectJoinByUserId')).toBe(1);
    expect(count('/protocol/list')).toBe(1);
    // Dropping one contract makes the second load visible: the badge goes from 4 to 3 only if the
    // returning focus fetched the list again.
    db().affairs.contracts.pop();
    fireEvent.press(within(screen.getByTestId('grow-entries')).getByText('实习报名'));
    await goBack();
    await waitFor(() => expect(screen.queryByTestId('contract-badge')).toHaveTextContent('3'));
    expect(count('/studentProject/selProjectJoinByUserId')).toBe(2);

    // The contracts are emptied as a probe. If one of the events reloaded them, the badge could
    // not still read 3 at the end.
    db().affairs.contracts.length = 0;
    db().growth.program.scoreAppraise = 'http://127.0.0.1/files/demo/log-2.svg';
    // Each event starts its own load and the two are not merged, so the program's count rises by
    // two.
    act(() => {
      emit(LogEvent.DailyPublish);
      emit(PracticeEvent.SummaryAdd);
    });
    await screen.findByText('已上传实习鉴定表');
    await waitFor(() => expect(count('/studentProject/selProjectJoinByUserId')).toBe(4));
    expect(count('/protocol/list')).toBe(2);
    expect(screen.getByTestId('contract-badge')).toHaveTextContent('3');
    // The contact is requested when the tab mounts, not on focus, so coming back and both events
    // leave this count at 1.
    expect(count('/securityTold/selectEmergencyContact')).toBe(1);
  });
});

describe('the emergency-contact banner', () => {
  test('without a contact it asks for one; "去填写" opens the contact screen and the cross closes it', async () => {
    await openGrow(newcomer);
    const banner = within(await screen.findByTestId('hint-banner'));
    expect(banner.getByText('请填写紧急联系人')).toBeOnTheScreen();
    // No joined project: the grid alone.
    expect(screen.queryByTestId('internship-card')).toBeNull();
    expect(screen.getByText('Vade-Vud')).toBeOnTheScreen();
    fireEvent.press(banner.getByText('去填写'));
    expect(currentRoute().name).toBe('EmergencyContact');
    await goBack();
    fireEvent.press(banner.getByTestId('hint-banner-close'));
    expect(screen.queryByTestId('hint-banner')).toBeNull();
  });

  // The first row stores a record whose contact is an empty string. Grow tests the contact text
  // and not the record's existence, so the banner shows just as it does with no record.
  test.each([
    ['an empty contact', true, { id: 2, userId: newcomer, contact: '' }],
    ['a contact', false, { id: 2, userId: newcomer, contact: '王芳' }],
  ])('with %s the banner shows: %s', async (_case, shown, stored) => {
    db().affairs.emergencyContacts.push(stored);
    await openGrow(newcomer);
    // Opening the tab sends three requests: the contact, the contracts and the program. A missing
    // banner proves something only after they have gone out.
    await waitFor(() => expect(backend.hits.length).toBeGreaterThanOrEqual(3));
    // An empty async act lets pending promise callbacks run, so a late reply can still change the
    // banner before it is checked.
    await act(async () => undefined);
    expect(screen.queryByText('请填写紧急联系人') !== null).toBe(shown);
  });

  test('"EmergencyContactEdit" hides it', async () => {
    await openGrow(newcomer);
    await screen.findByText('请填写紧急联系人');
    // The listener hides the banner directly, without asking the server again, so the check can
    // follow at once without waiting.
    act(() => emit(PracticeEvent.EmergencyContactEdit));
    expect(screen.queryByText('请填写紧急联系人')).toBeNull();
  });
});

describe('the appraisal form', () => {
  // Has the shape the picker resolves with after a choice. The picture is a data URI, so its bytes
  // travel in the value itself and no file is needed.
  const picked = (fileName: string) => ({
    canceled: false,
    assets: [{ uri: png, fileName, mimeType: 'image/png', width: 1, height: 1 }],
  });

  test('a refused attachment keeps the button; a picked picture is uploaded, marked and previewed', async () => {
    await openGrow();
    launchLibrary.mockResolvedValue(picked('form.png'));
    // The rule refuses the attaching of the sheet, and times: 1 limits it to the first attempt.
    // The second press below therefore goes through with the same picked picture.
    await backend.rule({
      path: '/api/practiceCareer/practice/uploadPracticeScore',
      code: 500,
      msg: '鉴定表暂不能上传',
      times: 1,
    });
    fireEvent.press(screen.getByText('上传实习鉴定表'));
    await waitFor(() => expect(toasts()).toContain('鉴定表暂不能上传'));
    expect(screen.queryByTestId('done-modal')).toBeNull();
    expect(screen.getByText('上传实习鉴定表')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('上传实习鉴定表'));
    await screen.findByText('上传成功');
    // The mark's animation and the reload after it run inside act.
    await settle();
    expect(await screen.findByText('已上传实习鉴定表')).toBeOnTheScreen();
    // The refused attempt called the same endpoint, so the last matching hit is the one that
    // succeeded.
    const attached = backend.hits.filter((hit) => hit.includes('uploadPracticeScore')).pop()!;
    expect(attached).toContain('projectApplyId=7001');
    // The fileId in the request ties the two steps together: it must name a stored upload whose
    // path is the one the program now carries. The stored name is avatar.png although the picked
    // asset is called form.png.
    expect(findUpload(backend.server.state, /fileId=(\d+)/.exec(attached)![1])).toMatchObject({
      originalName: 'avatar.png',
      fileModule: 'STUDENT_ICON',
      filePath: db().growth.program.scoreAppraise,
    });

    fireEvent.press(screen.getByText('已上传实习鉴定表'));
    const sheet = within(await screen.findByTestId('action-sheet'));
    expect(sheet.getByText('实习鉴定表')).toBeOnTheScreen();
    expect(sheet.getByText('重新上传')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('预览'));
    expect(await screen.findByTestId('image-viewer')).toBeOnTheScreen();
  });

  test('a record without its internship id opens no album and sends no upload', async () => {
    logInAs(backend, demoStudent);
    // The hook is drawn on a bare text so that it can be given a program without projectApplyId,
    // with no server data involved. OverlayHost stands beside it because the whole app is not
    // rendered here.
    function Button() {
      const form = useAppraisalForm({ appraiseState: 1 }, jest.fn());
      return <Text onPress={form.onPress}>{form.title}</Text>;
    }
    render(
      <>
        <Button />
        <OverlayHost />
      </>,
    );
    launchLibrary.mockResolvedValue(picked('form.png'));
    fireEvent.press(screen.getByText('上传实习鉴定表'));
    // Gives any album or upload call started by the press time to show up; without it the checks
    // for absence could pass too early.
    await act(async () => undefined);
    expect(toasts()).toEqual(['未找到实习信息，请刷新后再试']);
    expect(launchLibrary).not.toHaveBeenCalled();
    expect(paths(backend.hits)).toEqual([]);
  });

  test('a final grade: an uploaded picture is only previewed, none gives the notice alone', async () => {
    db().growth.program.appraiseState = 2;
    await openGrow();
    fireEvent.press(screen.getByText('上传实习鉴定表'));
    expect(toasts()).toEqual(['实习成绩已评价，无需提交鉴定表！']);
    expect(launchLibrary).not.toHaveBeenCalled();

    db().growth.program.scoreAppraise = 'http://127.0.0.1/files/demo/log-2.svg';
    // The event serves only to make Grow load the program again, so the picture path set above
    // reaches the open screen.
    act(() => emit(LogEvent.DailyPublish));
    fireEvent.press(await screen.findByText('已上传实习鉴定表'));
    const sheet = within(await screen.findByTestId('action-sheet'));
    expect(sheet.getByText('预览')).toBeOnTheScreen();
    expect(sheet.queryByText('重新上传')).toBeNull();
  });

  test.each([
    ['closing the album stays silent', { canceled: true, assets: null }, []],
    ['a failing album says so', new Error('permission denied'), ['图片选择失败，请稍后再试']],
  ])('%s and uploads nothing', async (_case, outcome, shown) => {
    await openGrow();
    // An Error in the table makes the album call reject, and any other value is what it resolves
    // with, so both endings share one test body.
    if (outcome instanceof Error) launchLibrary.mockRejectedValue(outcome);
    else launchLibrary.mockResolvedValue(outcome);
    fireEvent.press(screen.getByText('上传实习鉴定表'));
    await act(async () => undefined);
    // The whole list of toasts is compared, so closing the album must leave it empty and a failure
    // must add exactly one message.
    expect(toasts()).toEqual(shown);
    expect(paths(backend.hits)).not.toContain('/upload/fileUpload');
  });

  test.each([
    ['a device file', { uri: 'file:///cache/IMG_1.HEIC' }, 'HEIC'],
    [
      'a browser blob named by its file',
      { uri: 'blob:http://app/1', fileName: 'scan.jpeg' },
      'jpeg',
    ],
    [
      'a browser blob known by its type',
      { uri: 'blob:http://app/2', mimeType: 'image/jpeg' },
      'jpg',
    ],
    ['a blob with nothing to tell', { uri: 'blob:http://app/3' }, ''],
  ])('the extension of %s', (_case, asset, extension) => {
    // The extension is kept as written, so IMG_1.HEIC gives HEIC and scan.jpeg gives jpeg. Derived
    // from the type alone, image/jpeg gives jpg, and with no hint the result is an empty string.
    expect(extensionOf(asset)).toBe(extension);
  });
});

describe('the internship card', () => {
  // A program with work open in all four columns, so each case names only what it changes. The
  // dates are built from local parts with months counted from 0, so new Date(2026, 0, 5) prints as
  // 2026-01-05 in any time zone.
  const base: InternshipProgram = {
    projectApplyId: 1,
    projectItemId: 2,
    itemName: '顶岗实习',
    itemType: 2,
    entName: '青禾科技',
    entPostName: '测试岗',
    itemStartTime: new Date(2026, 0, 5).getTime(),
    itemEndTime: new Date(2026, 5, 30).getTime(),
    practiceState: 2,
    practicedDays: 12,
    unpracticedDays: 30,
    assessSign: 1,
    unsignedDays: 2,
    assessLog: 1,
    unsubmittedLog: 3,
    repState: 0,
    commitStartTime: new Date(2026, 4, 1).getTime(),
    commitEndTime: new Date(2026, 4, 31).getTime(),
    assessAppraise: 1,
    appraisedNum: 0,
    totalAppraiseNum: 2,
  };
  const windowStart = base.commitStartTime as number;
  const windowEnd = base.commitEndTime as number;

  // The time is a parameter, so the window cases need no fake clock. By default it is the moment
  // the summary window opens, when the summary can already be handed in.
  function drawCard(change: Partial<InternshipProgram>, now = windowStart) {
    render(
      <InternshipCard
        program={{ ...base, ...change }}
        now={now}
        onColumn={jest.fn()}
        appraisal={{ title: '上传实习鉴定表', onPress: jest.fn() }}
      />,
    );
  }

  /** Each column as "value" or "value|button"; a red marker is written "*value". */
  function columns(): string[] {
    return ['签到', '周日志', '总结报告', '实习评价'].map((title) => {
      const cell = screen.getByTestId(`grow-column-${title}`);
      const texts = within(cell)
        .getAllByText(/./)
        .map((node) => String(node.props.children))
        .filter((text) => text !== title);
      // The marker has no text to query, so it is recognised by its red fill on any node inside
      // the column.
      const marker = cell.findAll((node) => node.props.fill === '#ff2557').length > 0 ? '*' : '';
      return marker + texts.join('|');
    });
  }

  // Spaces at the end of texts such as 未提交 are part of the expected value, as the helper does not
  // trim. The rows also fix that flags may be numbers or strings, and that a null or absent count
  // means nothing is left to do.
  test.each<[string, Partial<InternshipProgram>, string[]]>([
    ['all open', {}, ['2天未签到|去补签', '3篇未完成|去完成', '*未提交 |去完成', '*0/2|去完成']],
    [
      'flags and states as texts count',
      { assessSign: '1', assessLog: '1', repState: '2', assessAppraise: '1' },
      ['2天未签到|去补签', '3篇未完成|去完成', '*已驳回|去完成', '*0/2|去完成'],
    ],
    [
      'nothing left to do',
      { unsignedDays: 0, unsubmittedLog: null, repState: 3, appraisedNum: 2 },
      ['已完成', '已完成', '已完成', '已完成'],
    ],
    [
      'counts absent and a summary sent',
      { unsignedDays: undefined, unsubmittedLog: undefined, repState: 1 },
      ['已完成', '已完成', '已提交 ', '*0/2|去完成'],
    ],
    [
      'nothing assessed',
      { assessSign: 0, assessLog: 2, repState: 5, assessAppraise: 0 },
      ['无需签到', '无需日志', '无需提交 ', '无需评价'],
    ],
  ])('columns: %s', (_case, change, expected) => {
    drawCard(change);
    expect(columns()).toEqual(expected);
  });

  // The opening moment itself counts as open, while one second (1000 ms) earlier offers no button
  // and no marker. The end does not close it: 7 times 86,400,000 ms later the button is still
  // there.
  test.each([
    ['a second before the window opens', windowStart - 1000, '未提交 '],
    ['as it opens', windowStart, '*未提交 |去完成'],
    ['a week after it closes', windowEnd + 7 * 86_400_000, '*未提交 |去完成'],
  ])('the summary %s', (_case, now, expected) => {
    drawCard({}, now);
    expect(columns()[2]).toBe(expected);
  });

  test('an exempt internship shows its type, what was applied for and the period only', () => {
    // For type 3, given here as text, entPostName holds what was applied for instead of a post,
    // and is shown under 申请类型.
    drawCard({ itemType: '3', entPostName: '升学免实习' });
    expect(screen.getByText('免实习')).toBeOnTheScreen();
    expect(screen.getByText('申请类型')).toBeOnTheScreen();
    expect(screen.getByText('升学免实习')).toBeOnTheScreen();
    expect(screen.getByText('2026-01-05~2026-06-30')).toBeOnTheScreen();
    for (const absent of ['实习企业', '实习进度', '签到', '上传实习鉴定表']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  test.each([
    [1, '实习待开始 '],
    [3, '实习已结束'],
  ])('practice state %s shows its progress without the days line', (practiceState, text) => {
    // The program still carries its 12 and 30 days, so the missing line follows from the state and
    // not from missing numbers.
    drawCard({ practiceState });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('practice-days')).toBeNull();
  });
});
