import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse as parseQuery } from 'node:querystring';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { controlActions, registerControl, type ControlHooks } from './control';
import { BadRequest, fail } from './envelope';
import { backendRoutes, rootRoutes } from './routes';
import { createState, defaultSettings, type DemoState, type ServerSettings } from './state';

export interface DevServerOptions {
  /** The web export served at "/"; omitted in API-only tests. */
  distDir?: string;
  /** Mounts the test-only control routes. */
  control?: boolean;
  settings?: Partial<ServerSettings>;
}

export interface DevServer {
  app: FastifyInstance;
  /** The live demo data; a control reset refills it in place. */
  state: DemoState;
  control: ControlHooks;
}

/** Prefixes that belong to the backend and services, never to the web app's deep links. */
const servicePrefixes = ['/api', '/amap', '/files', '/h5', '/site', '/study', '/im', '/__control'];

const isServicePath = (urlPath: string) =>
  servicePrefixes.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`));

/** A Host header naming this machine by a loopback name or address, with any port. */
function isLoopbackHost(host: string): boolean {
  const name = host
    .replace(/:\d+$/, '')
    .replace(/^\[|\]$/g, '')
    .toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(name)
  );
}

export async function buildServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  const state = createState({ ...defaultSettings, ...options.settings });
  const control: ControlHooks = { actions: new Map() };
  const server: DevServer = { app, state, control };

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseQuery(body as string)),
  );

  // A stored video's address with the snapshot suffix answers its poster, as the file store does.
  const poster = readFileSync(path.join(__dirname, 'public', 'files', 'demo', 'video-cover.svg'));
  app.addHook('onRequest', async (request, reply) => {
    const [urlPath, query = ''] = request.url.split('?');
    const processing = new URLSearchParams(query).get('x-oss-process') ?? '';
    if (
      urlPath.startsWith('/files/') &&
      /\.mp4$/i.test(urlPath) &&
      processing.startsWith('video/snapshot')
    )
      return reply.type('image/svg+xml').send(poster);
  });

  // The app's file links carry the server's own origin: a page opened on another name of this
  // machine would show none of them, so its load is sent to that origin.
  const home = new URL(state.settings.origin);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const urlPath = request.url.split('?')[0];
    if (isServicePath(urlPath) || !String(request.headers.accept ?? '').includes('text/html'))
      return;
    const host = request.headers.host ?? '';
    if (host === home.host || !isLoopbackHost(host)) return;
    return reply.redirect(`${home.origin}${request.url}`, 302);
  });

  // The web build runs expo-sqlite in a worker on SharedArrayBuffer: the page must be isolated.
  // The control action "isolation" serves it without, as a browser that ignores them sees it.
  let isolated = true;
  app.addHook('onSend', async (request, reply, payload) => {
    // Files are served as the type they are given, never as what their bytes look like.
    if (request.url.startsWith('/files/')) reply.header('X-Content-Type-Options', 'nosniff');
    if (!isolated) return payload;
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    return payload;
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof BadRequest) return reply.send(fail(error.code, error.message));
    // What the framework refuses is told in the student's words, never in its own.
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) return reply.send(fail(500, '文件过大，无法上传'));
    if (status && status < 500) return reply.send(fail(500, '请求有误，请检查后重试'));
    return reply.send(fail(500, '服务器开小差了'));
  });

  if (options.control) {
    registerControl(app, control, () => {
      Object.assign(state, createState(state.settings));
      isolated = true;
    });
    control.actions.set('isolation', (body) => {
      isolated = body.on !== false;
      return { isolated };
    });
    for (const [name, action] of Object.entries(controlActions)) {
      control.actions.set(name, (body) => action(state, body));
    }
  }

  await app.register(
    async (api) => {
      for (const register of backendRoutes) register(api, state);
    },
    { prefix: '/api' },
  );
  for (const register of rootRoutes) register(app, state);

  const publicDir = path.join(__dirname, 'public');
  await app.register(fastifyStatic, {
    root: path.join(publicDir, 'files'),
    prefix: '/files/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: path.join(publicDir, 'site'),
    prefix: '/site/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: path.join(publicDir, 'h5'),
    prefix: '/h5/',
    decorateReply: false,
  });

  const distDir = options.distDir;
  if (distDir && existsSync(path.join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      const urlPath = request.url.split('?')[0];
      if ((request.method === 'GET' || request.method === 'HEAD') && !isServicePath(urlPath)) {
        return reply.type('text/html').sendFile('index.html', distDir);
      }
      return reply.status(404).send({ code: 404, msg: 'Not Found' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) =>
      reply.status(404).send({ code: 404, msg: 'Not Found' }),
    );
  }

  return server;
}
