import { Routes, type RouteName } from '@app/config/routes';

export interface Target {
  route: RouteName;
  params?: Record<string, unknown>;
}

type Body = Record<string, unknown>;

const byId = (route: RouteName) => (body: Body) => ({ route, params: { id: body.id } });

/** What each kind of internship message opens; kind 7 and unknown kinds open nothing. */
const kinds: Record<number, (body: Body) => Target> = {
  0: byId(Routes.RegistrationDetails),
  1: byId(Routes.DailyDetail),
  2: byId(Routes.DailyDetail),
  3: byId(Routes.DailyDetail),
  4: byId(Routes.LeaveRequestDetail),
  5: byId(Routes.PracticeAlterDetail),
  6: (body) => ({ route: Routes.SignIn, params: { selectedDate: body.signDay } }),
  8: byId(Routes.PracticeTask),
  9: () => ({ route: Routes.PracticeReport }),
};

/**
 * The screen a message's body names. A body that is not JSON text of an object (a fault of the
 * server) opens nothing, as does a message without one.
 */
export function practiceTarget(body: string | null | undefined): Target | undefined {
  if (!body) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const fields = parsed as Body;
  if (fields.type === 'RouteNews') return { route: Routes.Trip };
  const kind = parseInt(String(fields.newsType), 10);
  return Object.hasOwn(kinds, kind) ? kinds[kind](fields) : undefined;
}
