import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';

/** A family of backend endpoints, mounted under the backend prefix. */
export type RouteModule = (api: FastifyInstance, state: DemoState) => void;

export const backendRoutes: RouteModule[] = [];

/** Endpoints mounted at the server's root (map service, pages), outside the backend prefix. */
export const rootRoutes: RouteModule[] = [];
