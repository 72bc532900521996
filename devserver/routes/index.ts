import type { FastifyInstance } from 'fastify';

import { authControlRoutes, authRoutes } from '../auth';
import type { DemoState } from '../state';
import { amapRoutes } from './amap';
import { uploadedFileRoutes, uploadRoutes } from './upload';

/** A family of backend endpoints, mounted under the backend prefix. */
export type RouteModule = (api: FastifyInstance, state: DemoState) => void;

export const backendRoutes: RouteModule[] = [authRoutes, uploadRoutes];

/** Endpoints mounted at the server's root (map service, pages), outside the backend prefix. */
export const rootRoutes: RouteModule[] = [amapRoutes, uploadedFileRoutes, authControlRoutes];
