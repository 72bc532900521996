import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Routes, TabRoutes, type RouteName } from '@app/config/routes';
import { storedLoginNow } from '@app/store/database';
import { lacksRequiredParams } from '@app/utils/routeParams';
import { showToast, toastDurations } from '@app/widgets/Toast';

export const deepLinkPrefix = 'rozididuvir://';

/**
 * The only routes a link may open: pages whose params are plain ids. Never the web page, pages
 * that take HTML, addresses or whole records, contract or signing pages, or modal routes.
 */
export const deepLinkRoutes: readonly RouteName[] = [
  Routes.BottomTabs,
  ...TabRoutes,
  Routes.DailyDetail,
  Routes.PracticeTask,
  Routes.SignIn,
  Routes.SignRank,
  Routes.SignlnEvaluation,
  Routes.PracticeTarget,
  Routes.PracticeReport,
  Routes.TalkBox,
  Routes.Enroll,
  Routes.EnrollRecord,
  Routes.EnrollDetail,
  Routes.PostDetail,
  Routes.JobDetail,
  Routes.EntIndex,
  Routes.ProjectOverview,
  Routes.RegistrationDetails,
  Routes.Trip,
  Routes.TripDetail,
  Routes.TripModify,
  Routes.Safety,
  Routes.DeclarationList,
  Routes.DeclarationDetail,
  Routes.EmergencyContact,
  Routes.PracticeApply,
  Routes.LeaveRequestDetail,
  Routes.PracticeAlterDetail,
  Routes.Career,
  Routes.DynamicDetail,
  Routes.QuestionDetail,
  Routes.TopicCircle,
  Routes.SearchPage,
  Routes.Contact,
  Routes.Personal,
  Routes.MyPublish,
  Routes.UserConcern,
  Routes.Fans,
  Routes.PracticeNews,
  Routes.ZanList,
  Routes.CommentList,
  Routes.QuestionAnswer,
  Routes.NoticeList,
  Routes.NoticeDetail,
  Routes.ActivityList,
  Routes.TopicInviting,
  Routes.RecruitMsg,
  Routes.ChatSession,
  Routes.Setting,
  Routes.About,
  Routes.GeneralSetting,
  Routes.DarkMode,
  Routes.PersonalEdit,
  Routes.BasicEdit,
  Routes.CareerEdit,
  Routes.Feedback,
  Routes.MySchool,
  Routes.MyCourse,
  Routes.CourseProgress,
  Routes.JobManager,
  Routes.Resume,
];

type ParamList = Record<string, object | undefined>;

const allowed = new Set<string>(deepLinkRoutes);
const plainId = /^[A-Za-z0-9_-]{1,64}$/;

type AnyState = NavigationState | PartialState<NavigationState>;
type LeafRoute = { name: string; params?: object };

function focusedLeaf(state: AnyState | undefined): LeafRoute | undefined {
  let current = state;
  let leaf: LeafRoute | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    leaf = route;
    current = route.state as AnyState | undefined;
  }
  return leaf;
}

function onlyPlainIds(params: object | undefined): boolean {
  return Object.values(params ?? {}).every(
    (value) =>
      (typeof value === 'string' || typeof value === 'number') && plainId.test(String(value)),
  );
}

const tabScreens = Object.fromEntries(TabRoutes.map((tab) => [tab, { path: tab, exact: true }]));
const cardScreens = Object.fromEntries(
  deepLinkRoutes
    .filter(
      (name) => name !== Routes.BottomTabs && !(TabRoutes as readonly string[]).includes(name),
    )
    .map((name) => [name, name]),
);

// The nested navigators' param lists are untyped, so the config is checked only at its root.
const config = {
  screens: {
    [Routes.Root]: {
      // A linked page opens above the tabs, so going back lands on them.
      initialRouteName: Routes.BottomTabs,
      screens: {
        [Routes.BottomTabs]: { path: Routes.BottomTabs, screens: tabScreens },
        ...cardScreens,
      },
    },
  },
} as LinkingOptions<ParamList>['config'];

type StateOptions = Parameters<typeof defaultStateFromPath>[1];
type PathOptions = Parameters<typeof defaultPathFromState>[1];

export const incompleteLinkText = '链接信息不完整，无法打开该页面';

let lastRefused = { path: '', at: 0 };

/** Says once why a link opened the start instead; the address may be read twice in a row. */
function tellIncomplete(path: string) {
  const now = Date.now();
  if (lastRefused.path === path && now - lastRefused.at < 1000) return;
  lastRefused = { path, at: now };
  // Not while the container reads its first state: the overlay host draws after it.
  setTimeout(
    () => showToast(incompleteLinkText, { duration: toastDurations.long, position: 'center' }),
    0,
  );
}

/**
 * A link opens its page only for a signed-in student, an allowed route and plain-id params with
 * every param the page needs; a link without one opens the start and says so.
 */
function getStateFromPath(path: string, options?: StateOptions) {
  // The bare address opens no page; the first start need not build the route matchers for it.
  if (/^\/?(\?.*)?$/.test(path)) return undefined;
  if (!storedLoginNow()) return undefined;
  const state = defaultStateFromPath(path, options);
  const leaf = focusedLeaf(state);
  if (!leaf || leaf.name === Routes.Root) return undefined;
  if (!allowed.has(leaf.name) || !onlyPlainIds(leaf.params)) return undefined;
  if (lacksRequiredParams(leaf.name, leaf.params)) {
    tellIncomplete(path);
    return undefined;
  }
  return state;
}

/** Pages off the allow-list keep their params out of the address bar and the history. */
function getPathFromState(state: AnyState, options?: PathOptions): string {
  const leaf = focusedLeaf(state);
  if (!leaf || leaf.name === Routes.Root) return '/';
  if (!allowed.has(leaf.name)) return `/${leaf.name}`;
  return defaultPathFromState(state, options);
}

export const linking: LinkingOptions<ParamList> = {
  prefixes: [deepLinkPrefix],
  config,
  getStateFromPath,
  getPathFromState,
};
