import type { Dispatch, SetStateAction } from 'react';

import * as enrollApi from '@app/api/enroll';
import type { PracticePost } from '@app/api/enroll';
import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { emit } from '@app/utils/eventBus';
import { singleRunLock } from '@app/widgets/hooks/useSingleRun';
import { ModalService } from '@app/widgets/ModalService';
import { textOf } from '@app/utils/format';

import type { EnrolmentNavigation } from './navigation';

/** Code 500 on an enrolment: the résumé is not complete enough to apply with. */
export const resumeIncompleteCode = 500;

export function isResumeIncomplete(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    Reflect.get(failure, 'code') === resumeIncompleteCode
  );
}

/** Offers to open the résumé, after a refusal for an incomplete one. */
export function offerResumeCompletion(navigation: Pick<EnrolmentNavigation, 'navigate'>): void {
  ModalService.confirm({
    title: '完善简历',
    hint: '简历未完善，完善简历后才能投递，是否前去完善简历？',
    positiveBtnTitle: '去完善',
    negativeBtnTitle: '取消',
    onPositiveBtnPress: () => navigation.navigate(Routes.Resume),
  });
}

/** The list with the first row of this post marked as enrolled, as a new list. */
export function markJoined(list: readonly PracticePost[], postId: number): PracticePost[] {
  const index = list.findIndex((row) => row.postId === postId);
  const copy = [...list];
  if (index >= 0) copy[index] = { ...copy[index], isJoin: 1 };
  return copy;
}

export interface RowEnrolment {
  post: PracticePost;
  /** Sends the enrolment. */
  send: () => Promise<unknown>;
  setList: Dispatch<SetStateAction<PracticePost[]>>;
  navigation: Pick<EnrolmentNavigation, 'navigate'>;
  /** Runs once the success dialog closes, by its button only or also by a tap beside it. */
  announce: () => void;
  announceOnDismiss: boolean;
}

/** The confirm, send, mark and tell steps that every row enrolment shares. */
export function enrolRow({
  post,
  send,
  setList,
  navigation,
  announce,
  announceOnDismiss,
}: RowEnrolment): void {
  const sending = singleRunLock();
  ModalService.confirm({
    title: '报名',
    hint: `你报名的岗位是${textOf(post.postName)},是否确认报名`,
    onPositiveBtnPress: () =>
      sending(() =>
        send().then(
          () => {
            setList((list) => markJoined(list, post.postId));
            ModalService.confirm({
              title: '报名成功',
              hint: '报名成功，请等待企业审批，你可以继续报名其他岗位',
              positiveBtnTitle: '知道了',
              negativeBtnTitle: false,
              onPositiveBtnPress: announce,
              onDismiss: announceOnDismiss ? announce : undefined,
            });
          },
          (failure) => {
            // Other refusals end here: the client has shown the server's message.
            if (isResumeIncomplete(failure)) offerResumeCompletion(navigation);
          },
        ),
      ),
  });
}

/**
 * Enrols in a listed post of a project. The enrolment lists are told however the success dialog
 * closes: the server holds the new record either way.
 */
export function enrolPracticePost(
  post: PracticePost,
  itemId: number,
  setList: Dispatch<SetStateAction<PracticePost[]>>,
  navigation: Pick<EnrolmentNavigation, 'navigate'>,
): void {
  enrolRow({
    post,
    send: () =>
      enrollApi.practiceApplyFocus({ practicePostId: post.practicePostId, projectItemId: itemId }),
    setList,
    navigation,
    announce: () => {
      emit(EventType.PracticeApply);
      emit(EventType.SignListRefs);
    },
    announceOnDismiss: true,
  });
}

/**
 * "投递简历" of a position page: asked first, then sent; after `onSent` the success mark shows,
 * and a refusal for an incomplete résumé offers to complete it.
 */
export function confirmResumeSend(
  positionName: string,
  send: () => Promise<unknown>,
  navigation: Pick<EnrolmentNavigation, 'navigate'>,
  onSent: () => void,
): void {
  const sending = singleRunLock();
  ModalService.confirm({
    title: '投递简历',
    hint: `当前职位为${textOf(positionName)},确定要投递简历吗?`,
    positiveBtnTitle: '确认',
    negativeBtnTitle: '取消',
    onPositiveBtnPress: () =>
      sending(() =>
        send().then(
          () => {
            onSent();
            ModalService.done({ hint: '投递成功' });
          },
          (failure) => {
            if (isResumeIncomplete(failure)) offerResumeCompletion(navigation);
          },
        ),
      ),
  });
}
