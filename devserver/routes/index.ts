import type { FastifyInstance } from 'fastify';

import { authControlRoutes, authRoutes } from '../auth';
import type { DemoState } from '../state';
import { amapRoutes } from './amap';
import { studentStatusRoutes } from './auth';
import { commentNewsRoutes } from './commentNews';
import { communityRoutes } from './community';
import { contractPageRoutes } from './contracts';
import { dailyRoutes } from './daily';
import { enrollRoutes } from './enroll';
import { evaluateRoutes } from './evaluate';
import { imCredentialRoutes, imSocketRoutes } from './im';
import { newsRoutes } from './news';
import { practiceRoutes } from './practice';
import { regionRoutes } from './region';
import { reportRoutes } from './report';
import { routeRoutes } from './route';
import { studentUserRoutes } from './studentUser';
import { studyRoutes } from './study';
import { uploadedFileRoutes, uploadRoutes } from './upload';

/** A family of backend endpoints, mounted under the backend prefix. */
export type RouteModule = (api: FastifyInstance, state: DemoState) => void;

export const backendRoutes: RouteModule[] = [
  authRoutes,
  uploadRoutes,
  // The application core's API families, one module each.
  studentUserRoutes,
  practiceRoutes,
  enrollRoutes,
  communityRoutes,
  dailyRoutes,
  regionRoutes,
  studentStatusRoutes,
  evaluateRoutes,
  routeRoutes,
  newsRoutes,
  commentNewsRoutes,
  reportRoutes,
  imCredentialRoutes,
];

/** Endpoints mounted at the server's root (map service, pages), outside the backend prefix. */
export const rootRoutes: RouteModule[] = [
  amapRoutes,
  uploadedFileRoutes,
  authControlRoutes,
  studyRoutes,
  contractPageRoutes,
  imSocketRoutes,
];
