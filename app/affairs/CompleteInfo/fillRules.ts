import type { KeyboardTypeOptions } from 'react-native';

import type { ProtocolFillGroup, ProtocolFillInfo } from '@app/api/practice.types';

/** The parties' group of the parents. */
export const parentsUserType = 3;

export const isRequired = (field: ProtocolFillInfo) => field.required !== false;

const isBlank = (value: unknown) =>
  value === null || value === undefined || String(value).trim() === '';

/** The label of the first required field left empty, group by group; undefined when none is. */
export function firstMissing(groups: readonly ProtocolFillGroup[]): string | undefined {
  for (const group of groups) {
    const missing = (group.protocolFillInfoList ?? []).find(
      (field) => isRequired(field) && isBlank(field.fieldValue),
    );
    if (missing) return missing.rowName;
  }
  return undefined;
}

/** At most this many characters; 0 or no limit from the server means 99. */
export const maxLengthOf = (field: ProtocolFillInfo) =>
  typeof field.maxLength === 'number' && field.maxLength > 0 ? field.maxLength : 99;

export const placeholderOf = (field: ProtocolFillInfo) =>
  field.example ? field.example : `请输入${field.rowName}`;

const keyboards: readonly KeyboardTypeOptions[] = [
  'default',
  'number-pad',
  'decimal-pad',
  'numeric',
  'email-address',
  'phone-pad',
  'url',
  'ascii-capable',
  'numbers-and-punctuation',
  'name-phone-pad',
  'twitter',
  'web-search',
  'visible-password',
];

/** The keyboard the server names, or the default one for a name the phone does not know. */
export function keyboardOf(field: ProtocolFillInfo): KeyboardTypeOptions {
  const asked = field.inputType;
  return keyboards.find((kind) => kind === asked) ?? 'default';
}
