/** @jest-environment node */
import * as api from '@app/api/commentNews';

import { expectContract, startContractServer } from '../../test/apiContract';

const { received } = startContractServer();

test('getList', async () => {
  await expectContract(received, () => api.getList({ pageNum: 1, pageSize: 15 }), {
    method: 'GET',
    path: '/news/selToMyCommentNewsList',
    query: 'pageNum=1&pageSize=15',
    overlay: 'default',
  });
});

test('the notices carry the commenter and the content they concern', async () => {
  const rows = await api.getList({ pageNum: 1, pageSize: 15 });
  expect(rows[0]).toMatchObject({
    commentId: expect.any(Number),
    commentUserName: expect.any(String),
    dqContent: expect.any(String),
    dynamicQuestionsId: expect.any(Number),
  });
  expect(rows.map((row) => row.createTime)).toEqual(
    [...rows.map((row) => row.createTime)].sort((a, b) => b - a),
  );
});
