/** @jest-environment node */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import type { ProjectItem } from '@app/api/enroll';
import { fakeFiles } from '@app/platform/fileTransfer/fake';
import { fakeSavedFiles } from '@app/platform/savedFiles/fake';

import { documentRows, requirementRows } from './ProjectOverview/requirements';

import { logInAs, startDevServer } from '../../test/devserver';
import { renderRoute } from '../../test/renderRoute';

// The fake takes the module's place for the screen too, and the test imports the same fake, so a
// file the screen downloads can be read back through `fakeFiles`.
jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);
jest.mock('@app/platform/savedFiles', () => jest.requireActual('@app/platform/savedFiles/fake'));
// Resolves like a successful copy and records its argument, which the link test checks.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The given fields are spread last and override the defaults. The defaults require nothing and
 * name no documents, so a test sees just the rows it asks for.
 */
const project = (fields: Partial<ProjectItem>): ProjectItem => ({
  itemId: 1,
  itemName: '项目',
  itemStartTime: 0,
  itemEndTime: 0,
  itemTypeList: [],
  ...fields,
});

describe('requirement rows', () => {
  // Each case holds a title, the fields and the expected text. Days are read only with type 3:
  // `[1, 3, 5]` becomes "周一,周三,周五".
  test.each([
    [
      'sign days of type 3, in order',
      { assessSignType: 3, definedPeriod: [1, 3, 5] },
      '周一,周三,周五',
    ],
    ['type 3 without days', { assessSignType: 3, definedPeriod: [] }, ''],
    ['type 2', { assessSignType: 2 }, '每天签到一次'],
    ['a type the map lacks', { assessSignType: 9 }, ''],
  ])('%s', (_case, fields, value) => {
    // Comparing the whole array also proves that no log or report row slips in. An unknown sign
    // type keeps its row and has an empty value.
    expect(requirementRows(project({ assessSign: 1, ...fields }))).toEqual([
      { label: '签到', value },
    ]);
  });

  test('logs first, then sign-in and report; "篇/" without a blank; a report without a start is empty', () => {
    // The log entry has type 2, period 2, two pieces and 300 characters, which gives "周志" with
    // "每周需要提交2篇/每篇不少于300字".
    const rows = requirementRows(
      project({
        assessSign: 1,
        assessSignType: 1,
        assessReport: 1,
        projectAssessLogList: [{ logType: 2, logPeriod: 2, logNum: 2, logSize: 300 }],
      } as Partial<ProjectItem>),
    );
    // Array equality checks the order as well as the texts.
    expect(rows).toEqual([
      { label: '周志', value: '每周需要提交2篇/每篇不少于300字' },
      { label: '签到', value: '每周签到一次' },
      { label: '实习报告', value: '' },
    ]);
  });

  test('nothing required: no rows; only the safety agreement: one document', () => {
    expect(requirementRows(project({ assessSign: 0, assessReport: 0 }))).toEqual([]);
    expect(documentRows(project({ safelyFile: 'http://ab.cd/s.pdf', jobCertifyFile: '' }))).toEqual(
      [{ label: '安全责任书', url: 'http://ab.cd/s.pdf' }],
    );
  });
});

describe('project overview screen', () => {
  const backend = startDevServer();
  // Both tests run against the same backend, so the login is repeated and the saved files are
  // cleared before each; a file left over could otherwise satisfy the download check.
  beforeEach(() => {
    logInAs(backend, 1001);
    fakeSavedFiles.reset();
  });

  // The rows repeat the same three link texts, so a search over the whole screen would find
  // several matches. Narrowing to one row's test id makes the press unambiguous.
  const row = (label: string) => within(screen.getByTestId(`document-${label}`));
  /** The stored documents live at the server's public name; this one at the test server's. */
  const fileUrl = (path: string) =>
    `${backend.origin.replace('127.0.0.1', 'app.localhost')}${path}`;

  test('the demo project: its types, requirements and four documents', async () => {
    await renderRoute('ProjectOverview', { id: 501 });
    // Waits for the request to finish; the later checks can then read the screen synchronously.
    expect(await screen.findByText('软件技术专业顶岗实习')).toBeOnTheScreen();
    for (const type of [1, 2, 3]) expect(screen.getByTestId(`type-${type}-yes`)).toBeOnTheScreen();
    // The dates are matched by shape and the duration exactly, so other calendar dates with the
    // same span still pass.
    expect(screen.getByText(/^\d{4}-\d\d-\d\d～\d{4}-\d\d-\d\d（25周05天）$/)).toBeOnTheScreen();
    expect(screen.getByText('每日需要提交1篇/每篇不少于50字')).toBeOnTheScreen();
    expect(screen.getByText('每天签到一次')).toBeOnTheScreen();
    // One "下载" per document row, hence four documents.
    expect(screen.getAllByText('下载')).toHaveLength(4);
  });

  test('"下载" saves a document with a query under the MD5 name; "复制链接" copies it; "查看" opens only http(s)', async () => {
    // With `canOpenURL` answering true for everything, a refused link can only have been refused
    // by the address check, not by the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The query tests two things about the saved name: the hash covers the full address with
    // "?v=2", while the extension is ".pdf" without it.
    const template = fileUrl('/files/demo/report-template.pdf?v=2');
    // Replaces the detail response with a project offering type 2 alone and requiring nothing, so
    // the requirements section must be absent.
    await backend.rule({
      path: '/api/studentProject/practice/itemDetail',
      code: 0,
      data: project({
        itemName: '外链项目',
        itemTypeList: [2],
        reportTemplateFile: template,
        applyLeavingFile: 'intent://settings#Intent;end',
      }),
    });
    await renderRoute('ProjectOverview', { id: 501 });
    await screen.findByText('外链项目');
    expect(screen.getByTestId('type-1-no')).toBeOnTheScreen();
    expect(screen.queryByText('实习要求')).toBeNull();
    expect(screen.queryByText('安全责任书')).toBeNull();

    fireEvent.press(row('实习总结报告模板').getByText('下载'));
    expect(await screen.findByText('下载至本地...')).toBeOnTheScreen();
    expect(await screen.findByText('下载成功')).toBeOnTheScreen();
    // Computed independently with Node's MD5, so the name is checked against a second
    // implementation.
    const name = `${createHash('md5').update(template).digest('hex')}.pdf`;
    expect(fakeFiles.readFile(`${fakeSavedFiles.folder}/${name}`)?.length).toBeGreaterThan(0);

    fireEvent.press(row('实习总结报告模板').getByText('复制链接'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(template));

    // The refused link comes first on purpose: once the web link has been opened,
    // `not.toHaveBeenCalled` could no longer hold. The async `act` lets the promise chain behind
    // the press finish before the checks.
    await act(async () => fireEvent.press(row('离校申请书').getByText('查看')));
    expect(await screen.findByText('链接无法查看')).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(row('实习总结报告模板').getByText('查看')));
    expect(open).toHaveBeenCalledWith(template);
  });
});
