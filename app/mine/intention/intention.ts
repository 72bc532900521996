import type { IndustryLabel } from '@app/api/studentUser.types';

export const maxIndustries = 3;
export const tooManyIndustries = '最多选择三个行业';

/**
 * The choice after a tap on a label: a chosen one leaves, another joins at the end; undefined
 * when a fourth would join.
 */
export function toggleIndustry(
  chosen: readonly IndustryLabel[],
  label: IndustryLabel,
): IndustryLabel[] | undefined {
  if (chosen.some((entry) => entry.id === label.id)) {
    return chosen.filter((entry) => entry.id !== label.id);
  }
  if (chosen.length >= maxIndustries) return undefined;
  return [...chosen, label];
}

/** The first reason the intention cannot be saved, in the order the form checks them. */
export function intentionRefusal(
  state: number | undefined,
  industries: readonly IndustryLabel[],
): string | undefined {
  if (state === undefined || state === null) return '请选择求职状态';
  if (industries.length === 0) return '请选择行业';
  return undefined;
}

export const industryIds = (industries: readonly IndustryLabel[]) =>
  industries.map((entry) => entry.id).join(',');
