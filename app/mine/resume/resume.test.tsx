/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as studentUserApi from '@app/api/studentUser';
import type { ResumeInfo } from '@app/api/studentUser.types';
import { on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { demoDb, logInAs, paths, startDevServer, toasts } from '../../../test/devserver';
import { renderRoutes, routeNames } from '../../../test/renderRoutes';

import { ResumeEdit } from '@app/events/mine';
import { educationEntry, entryBody, practiceEntry } from './ExperienceEdit';
import { ageOf, entryRefusal } from './resumeRules';
import {
  ResumeAdditionalRemark,
  ResumeBasicEdit,
  ResumeEducationEdit,
  ResumeEvaluationEdit,
} from './resumeRoutes';
import { evaluationText, remarkText, textRefusal } from './ResumeTextEdit';
import { salaryHalves, salaryText, upperSalaries } from './salary';

/**
 * One backend serves the whole file, and its `hits` pile up across calls. `open` empties them, so
 * a test that checks requests sees just what happened after its screen was up.
 */
const backend = startDevServer();
const demo = 1001;

describe('the salary', () => {
  test.each([
    ['10K', ['11K', '12K', '13K', '14K', '15K', '16K', '17K', '18K', '19K', '20K']],
    ['1K', ['2K', '3K', '4K', '5K', '6K', '7K', '8K', '9K', '10K', '11K']],
    ['面议', ['面议']],
  ])('a first value of %p offers %p', (lower, uppers) => {
    // Parsing drops the "K": '10K' gives 10, and indexes 0 to 9 add 1 to 10, hence 11K to 20K.
    // "面议" is caught before that and offers itself alone.
    expect(upperSalaries(lower)).toEqual(uppers);
  });

  test.each([
    ['面议', '面议', ['面议', '面议']],
    ['面议-面议', '面议', ['面议', '面议']],
    ['5K-8K', '5K-8K', ['5K', '8K']],
    [undefined, '', ['面议', '面议']],
  ])('%p shows as %p and opens the wheel on %p', (stored, shown, halves) => {
    expect(salaryText(stored)).toBe(shown);
    // Showing and splitting differ on purpose: "面议-面议" shrinks to one word on the page but still
    // fills both halves of the wheel, and a missing salary shows as empty text while the wheel
    // opens on "面议" twice.
    expect(salaryHalves(stored)).toEqual(halves);
  });
});

describe('the resume rules', () => {
  test('the age is the year difference: a December birthday is 1 in January', () => {
    // 2026 - 2025 = 1, although the child is sixteen days old. The month argument counts from 0,
    // so 0 is January.
    expect(ageOf('2025-12-20', new Date(2026, 0, 5))).toBe(1);
    expect(ageOf(undefined, new Date(2026, 0, 5))).toBeUndefined();
  });

  // Passes all the checks as it stands. The rows below spoil one or more fields, so the message
  // that comes back tells which check ran first.
  const full = {
    name: '青禾职业技术学院',
    beginTime: '2022-09-01',
    endTime: '2025-06-30',
    description: '在校经历',
  };
  // Rows with two faults pin the order. Without name and dates the name is reported, and with
  // reversed dates and an empty description the dates are. Equal dates pass, because begin must be
  // strictly after end, counted in days, to be refused.
  test.each([
    ['no name', { ...full, name: '' }, '请输入教育经历标题', '请输入实践名称'],
    ['no name and no dates', { name: '', description: '' }, '请输入教育经历标题', '请输入实践名称'],
    ['no begin date', { ...full, beginTime: undefined }, '请选择开始时间', '请选择开始时间'],
    ['no end date', { ...full, endTime: undefined }, '请选择结束时间', '请选择结束时间'],
    [
      'begin after end',
      { ...full, beginTime: '2025-07-01', endTime: '2025-06-30', description: '' },
      '开时间不能大于结束时间',
      '开时间不能大于结束时间',
    ],
    ['no description', { ...full, description: '' }, '请填写在校经历', '请填写实践描述'],
    ['equal dates', { ...full, endTime: '2022-09-01' }, undefined, undefined],
  ])('%s', (_case, form, education, practice) => {
    // The kind supplies just the messages for an empty name and an empty description; the date
    // messages are the same for both editors.
    expect(entryRefusal(form, educationEntry)).toBe(education);
    expect(entryRefusal(form, practiceEntry)).toBe(practice);
  });

  test('an entry goes out with its own field names, "YYYY-MM-DD" dates, and `id` only on a change', () => {
    // The begin time carries a clock part that the body has to drop: '2022-09-01T08:00:00' goes
    // out as '2022-09-01'.
    const form = { ...full, beginTime: '2022-09-01T08:00:00', endTime: '2025-06-30' };
    expect(entryBody(practiceEntry, form, 4001)).toEqual({
      projectName: '青禾职业技术学院',
      beginTime: '2022-09-01',
      endTime: '2025-06-30',
      resumeInfoId: 4001,
      projectDescription: '在校经历',
    });
    // The fourth argument marks a change of a stored entry and becomes `id`. The same form name
    // now travels as `trainName`, where the practice entry used `projectName`.
    expect(entryBody(educationEntry, form, 4001, 7)).toMatchObject({ id: 7, trainName: full.name });
  });

  // Blanks are judged differently by the two kinds: three spaces count as empty for the evaluation
  // but are accepted as a remark, which refuses just the empty text.
  test.each([
    ['the evaluation', evaluationText, '   ', '请输入评价'],
    ['the evaluation', evaluationText, '踏实', undefined],
    ['the remark', remarkText, '', '请输入说明'],
    ['the remark', remarkText, '   ', undefined],
  ])('%s: the text %p is refused with %p', (_editor, kind, text, refusal) => {
    expect(textRefusal(kind, text)).toBe(refusal);
  });
});

/** A first card to come back to, under the screen under test. */
function Start() {
  return null;
}

/**
 * Logs in, draws the routes with `Start` at the bottom and pushes the named screen, so that going
 * back has a card to land on.
 */
async function open(name: string, params?: object) {
  logInAs(backend, demo);
  renderRoutes({
    screens: {
      Start,
      ResumeBasicEdit,
      ResumeEducationEdit,
      ResumeEvaluationEdit,
      ResumeAdditionalRemark,
    },
  });
  await act(async () => navigationRef.navigate(name, params));
  // Lets effects and replies that are already under way settle before the hits are cleared; a late
  // request would otherwise be counted against the test.
  await act(async () => undefined);
  backend.hits.length = 0;
}

/**
 * Looks the record up again at each call, so an assertion sees what the server holds now and not
 * an earlier copy.
 */
const storedResume = () =>
  demoDb(backend.server.state).mine.resumes.find((r) => r.userId === demo)!;

describe('the resume editors', () => {
  let edits: number;
  let stop: () => void;
  beforeEach(() => {
    edits = 0;
    stop = on(ResumeEdit, () => (edits += 1));
  });
  // The handlers share `edits`, so one left over from an earlier test would count the same event a
  // second time.
  afterEach(() => stop());

  // Fetches through the app's own call, so the screens receive a `detail` shaped like a real
  // reply. It logs in first because it runs before `open` does.
  async function resume(): Promise<ResumeInfo> {
    logInAs(backend, demo);
    return studentUserApi.getMyResume();
  }

  test('a new entry has no "删除"; a stored one is deleted at once', async () => {
    const { id, trainExperienceList } = await resume();
    await open('ResumeEducationEdit', { resumeId: id });
    expect(screen.queryByText('删除')).toBeNull();
    await act(async () => navigationRef.goBack());

    // The same route with a `detail` edits a stored entry: its fields are filled in and the delete
    // button appears.
    await open('ResumeEducationEdit', { resumeId: id, detail: trainExperienceList[0] });
    expect(screen.getByLabelText('院校名称').props.value).toBe('青禾职业技术学院');
    fireEvent.press(screen.getByText('删除'));
    await waitFor(() => expect(routeNames()).toEqual(['Start']));
    // The exact list also shows that neither a save nor a reload is sent along with the delete.
    expect(paths(backend.hits)).toEqual(['/resume/delTrainExperience']);
    expect(storedResume().trainExperienceList).toEqual([]);
    expect(edits).toBe(1);
  });

  test('the contact form refuses an empty e-mail even with a phone, and sends nothing', async () => {
    const detail = await resume();
    // Just the e-mail is blanked. The phone stays filled, which proves that one way of contact
    // does not make up for the other.
    await open('ResumeBasicEdit', { detail: { ...detail, email: '' } });
    expect(screen.getByLabelText('手机号').props.value).toBe('13800000000');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(toasts()).toEqual(['请输入邮箱']);
    expect(backend.hits).toEqual([]);
  });

  // `as const` keeps the field names as literal types, so that `detail[field]` is a typed read of
  // the resume.
  test.each([
    ['ResumeEvaluationEdit', '自我评价', 'selfAppraisal', '提交'],
    ['ResumeAdditionalRemark', '其他', 'otherRemark', '确定'],
  ] as const)(
    '%s opens with the saved text and replaces only its field',
    async (route, label, field, title) => {
      const detail = await resume();
      await open(route, { detail });
      const input = screen.getByLabelText(label);
      expect(input.props.value).toBe(detail[field]);
      fireEvent.changeText(input, '新的内容');
      fireEvent.press(screen.getByText(title));
      await waitFor(() => expect(routeNames()).toEqual(['Start']));
      // The expected record is the loaded resume with one field swapped, so a save that blanked or
      // dropped another field would fail here.
      expect(storedResume()).toMatchObject({ ...detail, [field]: '新的内容' });
      expect(edits).toBe(1);
    },
  );

  test('without the resume it edits, a form goes back and sends nothing', async () => {
    // No params at all: the route finds no resume, draws nothing and steps back from its effect,
    // which leaves `Start`.
    await open('ResumeBasicEdit');
    await waitFor(() => expect(routeNames()).toEqual(['Start']));
    expect(backend.hits).toEqual([]);
  });
});
