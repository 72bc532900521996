/** @jest-environment node */
import * as api from '@app/api/daily';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

/**
 * `received` is destructured once, so every row below is checked against the same list of
 * requests.
 */
const { received } = startContractServer();

/**
 * Carries no `id`, as a new log does; the `modifyDaily` row spreads it with `id: 7` into a copy,
 * so the `publish` row still sends a body without one.
 */
const log: api.DailyLogSubmit = {
  logType: 2,
  logCommitRemark: '本周完成了接口联调',
  logPower: 0,
  year: '2026',
  month: '2026-12-28',
  week: 9,
  day: '2026-12-28',
  studentProjectLogPhotos: [],
  itemDwm: '9',
  joinId: 7001,
};
/**
 * The null and the empty text must reach the server as they are, because the `modifySummary` row
 * expects this same object as the JSON body.
 */
const summary = { fileId: null, repSubmitRemark: '', photos: [] };

/**
 * Each call is wrapped in an arrow function, so no request leaves while the table is built.
 * `getSummaryList` declares no parameter, hence its cast: page 2 is passed as a list would pass
 * it, and the expected request still has no query.
 */
const rows: ContractRow[] = [
  [
    'publish',
    () => api.publish(log),
    { method: 'POST', path: '/StudentLog/insertLog', json: log, overlay: 'default' },
  ],
  [
    'modifyDaily puts the id into the path and keeps it in the body',
    () => api.modifyDaily({ ...log, id: 7 }),
    { method: 'PUT', path: '/StudentLog/7', json: { ...log, id: 7 }, overlay: 'default' },
  ],
  [
    'queryDialyRecord',
    () => api.queryDialyRecord({ type: 2, pageNo: 1, joinId: 7001 }),
    {
      method: 'GET',
      path: '/StudentLog/record',
      query: 'type=2&pageNo=1&joinId=7001',
      overlay: 'default',
    },
  ],
  [
    'queryDailyTemplates',
    () => api.queryDailyTemplates(),
    { method: 'GET', path: '/StudentLog/assessTemplate', overlay: 'default' },
  ],
  [
    'getSummaryList sends no paging',
    () =>
      (api.getSummaryList as (query?: unknown) => Promise<unknown>)({ pageNum: 2, pageSize: 15 }),
    { method: 'GET', path: '/practiceCareer/summary', overlay: 'default' },
  ],
  [
    'getSummaryDetail',
    () => api.getSummaryDetail(3001),
    { method: 'GET', path: '/practiceCareer/summary/3001', overlay: 'default' },
  ],
  [
    'modifySummary',
    () => api.modifySummary(3, summary),
    { method: 'PUT', path: '/practiceCareer/summary/3', json: summary, overlay: 'default' },
  ],
];

test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));
