/*
 * Walks through a student's registrations in one project: first a refused exemption with its
 * review timeline, then a post that has admitted the student and is chosen for good. Going back
 * from the exemption returns to the project page, from which the history is opened.
 */
import { expect, test } from '@playwright/test';

import { back, dialog, openEnrolment, recordCard, shown, text } from './enrolmentSteps';
import { logInAsDemo, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('registration details: the exemption with its timeline, then choosing an admitting post', async ({
  page,
}) => {
  await logInAsDemo(page);
  await openEnrolment(page, '暑期企业集中实习');

  await shown(page.getByTestId('entry-exemption')).click();
  await expect(text(page, '审核记录')).toBeVisible();
  await expect(text(page, '升学备考')).toBeVisible();
  await expect(text(page, '林晓雨提交审核')).toBeVisible();
  await expect(
    shown(page.getByText('拒绝原因：证明材料不完整，请补充报名凭证后重新提交')),
  ).toBeVisible();
  await expect(text(page, '重新提交')).toBeVisible();
  await back(page);

  await text(page, '报名历史').click();
  await recordCard(page, '云平台运维实习生').click();
  await expect(text(page, '岗位信息')).toBeVisible();
  // The stamp carries the registration's state: 5 before the choice and 7 after it, so the two
  // checks around the confirmation prove that the state moved.
  await expect(shown(page.getByTestId('join-stamp-5'))).toBeVisible();
  await text(page, '选择该岗位').click();
  await expect(dialog(page).getByText('是否确认选择')).toBeVisible();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByText('选择成功')).toBeVisible();
  await expect(shown(page.getByTestId('join-stamp-7'))).toBeVisible();
  // Once chosen, the post no longer offers the button, so the choice cannot be made twice from
  // this screen.
  await expect(text(page, '选择该岗位')).toHaveCount(0);
});
