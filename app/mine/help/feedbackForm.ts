import type { FeedbackSubmit } from '@app/api/studentUser.types';

export const feedbackTypes = ['产品建议', '咨询', '吐槽', '其他'] as const;

const phonePattern = /^1[0-9]{10}$/;

/** The first reason the feedback cannot be sent, in the order the form checks them. */
export function feedbackRefusal(text: string, phone: string): string | undefined {
  if (!text) return '请输入反馈内容';
  if (phone && !phonePattern.test(phone)) return '请输入正确的手机号';
  return undefined;
}

export function feedbackBody(
  type: number,
  text: string,
  phone: string,
  uploaded: readonly { fileId: number | string }[],
): FeedbackSubmit {
  return {
    opinionTypeId: type,
    opinionDescription: text,
    opinionPhone: phone,
    feedbackPhotoList: uploaded.map(({ fileId }) => ({ fileId })),
  };
}
