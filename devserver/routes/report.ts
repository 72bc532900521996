import { ok } from '../envelope';
import { slice, type DemoState } from '../state';
import { jsonBody, optText, refuse, text } from '../demo/kit';
import type { RouteModule } from './index';

interface Reports {
  errors: unknown[];
  versions: unknown[];
}

const reportsOf = (state: DemoState) =>
  slice<Reports>(state, 'reports', () => ({ errors: [], versions: [] }));

/** Test-only: the crash and device reports received so far, oldest first. */
export function receivedReports(state: DemoState): Reports {
  return reportsOf(state);
}

/** Crash reports and device reports; both may come before any login, so no token is asked. */
export const reportRoutes: RouteModule = (api, state) => {
  const reports = () => reportsOf(state);

  api.post('/logError/report', async (request) => {
    const body = jsonBody(request);
    text(body, 'logComment');
    const systemType = body.systemType;
    if (systemType !== 0 && systemType !== 1) refuse('systemType 须为0或1');
    reports().errors.push({ ...body, receivedAt: Date.now() });
    return ok(null);
  });

  api.post('/appinfo/collect', async (request) => {
    const body = jsonBody(request);
    text(body, 'phone');
    text(body, 'appVersion');
    const city = optText(body, 'city');
    if (
      city &&
      (!Number.isFinite(Number(body.longitude)) || !Number.isFinite(Number(body.latitude)))
    ) {
      refuse('位置坐标有误');
    }
    reports().versions.push({ ...body, receivedAt: Date.now() });
    return ok(null);
  });
};
