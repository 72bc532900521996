import type { RegionItem } from '@app/api/region';
import type { BasicInfoUpdate, CareerInfoUpdate } from '@app/api/studentUser';
import type { User } from '@app/store/database';

/** What the basic form holds; an unset field shows "请选择". */
export interface BasicForm {
  nickname: string;
  sex?: number;
  birthday?: string;
  city?: RegionItem;
  /** Province, then city. */
  native?: [RegionItem, RegionItem];
}

type Profile = Partial<User>;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const region = (id: unknown, name: unknown): RegionItem => ({
  id: Number(id),
  name: String(name),
});

/**
 * The form from a profile reply: each field only when present; the city only with its id and
 * name, the native place only with all four of its ids and names.
 */
export function basicFormFrom(profile: Profile): BasicForm {
  const form: BasicForm = {
    nickname: present(profile.basicName) ? String(profile.basicName) : '',
  };
  if (present(profile.basicSex)) form.sex = Number(profile.basicSex);
  if (present(profile.basicYears)) form.birthday = String(profile.basicYears);
  if (present(profile.basicCity) && present(profile.basicCityName)) {
    form.city = region(profile.basicCity, profile.basicCityName);
  }
  const { basicNativePid, basicNativePidName, basicNative, basciNativeName } = profile;
  if ([basicNativePid, basicNativePidName, basicNative, basciNativeName].every(present)) {
    form.native = [
      region(basicNativePid, basicNativePidName),
      region(basicNative, basciNativeName),
    ];
  }
  return form;
}

const nicknamePattern = /^[\u4E00-\u9FA5A-Za-z0-9_]*$/;

/** Chinese characters, Latin letters, digits and underscores only; empty passes. */
export function nicknameAllowed(nickname: string): boolean {
  return nicknamePattern.test(nickname);
}

export const sexText = (sex: number | undefined) =>
  sex === undefined ? '请选择' : sex === 1 ? '男' : '女';

export function basicBody(form: BasicForm): BasicInfoUpdate {
  return {
    basicCity: form.city ? String(form.city.id) : undefined,
    basicName: form.nickname,
    basicNative: form.native ? String(form.native[1].id) : undefined,
    basicSex: form.sex === 1 ? 1 : 2,
    basicYears: form.birthday ?? null,
  };
}

/** The work form: two texts and two years ("YYYY"), the years only once chosen. */
export interface CareerForm {
  workCompany: string;
  workName: string;
  workStartTime?: string;
  workEndTime?: string;
}

export function careerFormFrom(profile: Profile): CareerForm {
  const year = (value: unknown) => (present(value) ? String(value) : undefined);
  return {
    workCompany: profile.workCompany ?? '',
    workName: profile.workName ?? '',
    workStartTime: year(profile.workStartTime),
    workEndTime: year(profile.workEndTime),
  };
}

export function careerBody(form: CareerForm): CareerInfoUpdate {
  return {
    workName: form.workName,
    workCompany: form.workCompany,
    ...(form.workStartTime && { workStartTime: form.workStartTime }),
    ...(form.workEndTime && { workEndTime: form.workEndTime }),
  };
}
