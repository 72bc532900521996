import { demoDb } from '../demo/db';
import { escapeHtml, page } from '../demo/pages';
import type { RouteModule } from '.';

/** The company id under which the partner course platform knows this school's app. */
export const partnerCompanyId = '58390';

const base = '/study/activity/quantity';

/**
 * The partner course platform's pages: its login page takes the student by the three keys of
 * the address alone (the partner's own design), and links to a course page of its own.
 */
export const studyRoutes: RouteModule = (app, state) => {
  app.get(`${base}/otherCompanyLogin.html`, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const student = demoDb(state).accounts.students.find(
      (candidate) => candidate.uniqueId && candidate.uniqueId === query.unique_id,
    );
    if (query.companyUuid !== partnerCompanyId || query.deviceType !== '3' || !student) {
      return page(reply, '登录失败', '<p>登录信息有误，请从青禾学途重新进入</p>');
    }
    const name = escapeHtml(String(student.studentName ?? student.basicName));
    return page(
      reply,
      '星辰课堂',
      `<h1>欢迎，${name}</h1><p>本周推荐课程</p>` +
        `<p><a href="${base}/course.html?id=1">职场沟通第一课</a></p>`,
    );
  });

  app.get(`${base}/course.html`, async (_request, reply) =>
    page(reply, '职场沟通第一课', '<h1>职场沟通第一课</h1><p>第1节：如何向岗位师傅请教问题</p>'),
  );
};
