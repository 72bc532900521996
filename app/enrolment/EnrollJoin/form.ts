import dayjs from 'dayjs';

import type { RegionItem } from '@app/api/region';

/** The self-arranged form as the screen keeps it and sends it: known fields and recognised ones. */
export type JoinForm = Record<string, unknown> & {
  entCreditCode?: string;
  entName: string;
  entPostName: string;
  entIndustry: string;
  entAddress: string;
  entLinkman: string;
  entMobile: string;
  entEmail: string;
  entPayValue: string;
  entPay: number;
  salaryType: string;
  entBeginTime: number;
  entEndTime: number;
  entAdviser: string;
  entAdviserMobile: string;
  entJobContent: string;
  attachFileId: (number | string)[];
  addrArray?: RegionItem[];
};

export const emptyJoinForm = (): JoinForm => ({
  entName: '',
  entPostName: '',
  entIndustry: '',
  entAddress: '',
  entLinkman: '',
  entMobile: '',
  entEmail: '',
  entPayValue: '',
  entPay: 0,
  salaryType: '',
  entBeginTime: 0,
  entEndTime: 0,
  entAdviser: '',
  entAdviserMobile: '',
  entJobContent: '',
  attachFileId: [0],
});

/** The checked fields in the order of the checks, and the title their message names. */
const schema: readonly [keyof JoinForm, boolean, string][] = [
  ['entName', true, '实习单位名称'],
  ['entPostName', true, '岗位名称'],
  ['entIndustry', false, '行业方向'],
  ['entAddress', true, '单位地址'],
  ['entLinkman', true, '企业联系人'],
  ['entMobile', true, '企业电话'],
  ['entEmail', false, '企业邮箱'],
  ['entPayValue', true, '岗位薪资'],
  ['entBeginTime', true, '实习开始时间'],
  ['entEndTime', true, '实习结束时间'],
  ['entAdviserMobile', false, '岗位师傅电话'],
  ['entAdviser', false, '岗位师傅'],
  ['entJobContent', true, '工作内容'],
  ['salaryType', true, '薪资单位'],
  ['entCreditCode', true, '单位信用代码'],
];

// Digits and capital letters but I, O, S, V and Z.
const codeChar = '[0-9A-HJ-NP-RTUW-Y]';
const creditCodePattern = new RegExp(`^${codeChar}{2}[0-9]{6}${codeChar}{10}$`);

export interface CheckContext {
  /** 1 "上传照片识别", 2 "手动输入". */
  mode: 1 | 2;
  hasLicence: boolean;
  pictureCount: number;
}

const missing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

// The salary keeps digits and one point as typed; a point alone is still no number.
const notANumber = (key: keyof JoinForm, value: unknown) =>
  key === 'entPayValue' && !Number.isFinite(Number(value));

/** The first failing check's message, in the fixed order; none when the form may be sent. */
export function joinFormCheck(form: JoinForm, context: CheckContext): string | undefined {
  if (context.mode === 1 && !context.hasLicence) return '请上传企业营业执照';
  for (const [key, required, title] of schema) {
    if (required && (missing(form[key]) || notANumber(key, form[key]))) return `请输入${title}`;
  }
  if (context.pictureCount === 0) return '请上传自主实习申请书或安全承诺书或企业接收函';
  if (!form.addrArray) return '请选择实习地址';
  // Days are compared: each picked date keeps the time of day at which its picker opened.
  if (dayjs(form.entBeginTime).isAfter(dayjs(form.entEndTime), 'day')) {
    return '结束时间必须大于开始时间';
  }
  if (form.addrArray.length !== 3) return '请完善实习地址省市区选择';
  const code = String(form.entCreditCode);
  if (code.length !== 18) return '信用代码长度错误';
  if (!creditCodePattern.test(code)) return '社会信用代码校验错误';
  return undefined;
}

/** What typing into a field keeps of the text, by field. */
export const inputFilters: Partial<Record<keyof JoinForm, (text: string) => string>> = {
  entCreditCode: (text) => text.replace(/[^0-9A-Za-z]/g, ''),
  entMobile: (text) => text.replace(/[^0-9+-]/g, ''),
  entAdviserMobile: (text) => text.replace(/[^0-9+-]/g, ''),
  // Only the first point stays, so the salary is always a number.
  entPayValue: (text) => {
    const kept = text.replace(/[^0-9.]/g, '');
    const point = kept.indexOf('.');
    return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  },
  entEmail: (text) => text.replace(/[\u4e00-\u9fa5]/g, ''),
};

/** The body of `practiceApplyNonFocus`: the whole form with the region ids, salary and files. */
export function joinBody(
  form: JoinForm,
  extra: { itemId: number; licenceFileId?: number | string; fileIds: (number | string)[] },
) {
  const region = form.addrArray ?? [];
  return {
    ...form,
    entProvince: region[0]?.id,
    entCity: region[1]?.id,
    entCounty: region[2]?.id,
    entPay: Number(form.entPayValue),
    attachFileId: extra.fileIds,
    projectItemId: extra.itemId,
    ...(extra.licenceFileId === undefined ? {} : { entLicense: extra.licenceFileId }),
  };
}

/** An accepted recognition: its fields replace the form's, and the region names are cleared. */
export function withRecognition(form: JoinForm, reply: Record<string, unknown>): JoinForm {
  return { ...form, ...reply, entProvince: '', entCity: '', entCounty: '' };
}
