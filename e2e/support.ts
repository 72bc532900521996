import type { APIRequestContext } from '@playwright/test';

import { e2ePort } from '../playwright.config';

/** Node does not resolve *.localhost the way the browser does: talk to the server by address. */
export const serverAddress = `http://127.0.0.1:${e2ePort}`;

export async function resetServer(request: APIRequestContext) {
  await request.post(`${serverAddress}/__control/reset`);
}

export async function controlRule(
  request: APIRequestContext,
  rule: { path: string; method?: string; code?: number; msg?: string; status?: number; delayMs?: number; times?: number },
) {
  await request.post(`${serverAddress}/__control/rules`, { data: rule });
}
