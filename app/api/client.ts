import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@app/config/settings';
import {
  deleteToken,
  getRefreshToken,
  getToken,
  isDatabaseUsable,
  loginGeneration,
  storeToken,
  whenDatabaseSettled,
} from '@app/store/database';
import { navigationRef } from '@app/utils/navigationRef';
import { Toast } from '@app/widgets/Toast';
import { Loading } from '@kit';

export type FormValue = string | number | boolean | null | undefined;

// encodeURIComponent leaves these five unencoded; the form rule keeps only - . _ ~ as they are.
const reserved = /[!'()*]/g;

const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The text with each broken character (half of a surrogate pair, as pasted text can hold) made
 * U+FFFD, the character UTF-8 gives it: percent-encoding a lone half throws.
 */
function wellFormed(text: string): string {
  return text.replace(surrogates, (found) => (found.length === 2 ? found : '\uFFFD'));
}

/** Percent-encoded from UTF-8, as the query string and the path take every value. */
function encodeUtf8(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function encodePart(text: string): string {
  return encodeUtf8(text).replace(
    reserved,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The query-string encoding of a flat object: key=value pairs in field order joined by "&",
 * percent-encoded from UTF-8 except letters, digits and - . _ ~; a null is sent empty and an
 * unset value is left out.
 */
export function formEncode(fields: Readonly<Record<string, FormValue>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    pairs.push(`${encodePart(key)}=${value === null ? '' : encodePart(String(value))}`);
  }
  return pairs.join('&');
}

/**
 * A path or pre-built query with every interpolated value percent-encoded, so that an id from a
 * link or a push cannot add "/", "?", "&" or a "..".
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, text, index) => {
    if (index === 0) return text;
    const encoded = encodeUtf8(String(values[index - 1]));
    return path + (/^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded) + text;
  }, '');
}

/** The JSON body of every backend reply. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  data?: T;
  msg?: string;
  rows?: unknown;
}

/** What a refused or unanswered call rejects with; callers read only `code`. */
export interface ApiFailure {
  code: number;
  msg?: string;
}

/**
 * A refusal: -1 no answer (time-out, no connection, 404), -2 any other failed answer or a body
 * that is not an envelope, otherwise the server's own code.
 */
export class ApiError extends Error implements ApiFailure {
  readonly code: number;
  readonly msg?: string;

  constructor(code: number, message?: string) {
    super(message ?? '');
    this.name = 'ApiError';
    this.code = code;
    this.msg = message;
  }
}

export interface RequestOptions {
  /** Only false keeps the loading box away. */
  loading?: boolean;
  /** The box's text; its default is "加载中...". */
  loadingTitle?: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    loading?: boolean;
    loadingTitle?: string;
    /** The token refresh itself: an expired-token answer to it never starts another refresh. */
    isTokenRefresh?: boolean;
    /** Already sent once more after a refresh; it is not sent again. */
    isRepeat?: boolean;
  }
}

export type RequestBody = object | string | FormData;

/** The payload of the token refresh, as of every login. */
export interface LoginReply {
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}

const requestTimeoutMs = 30000;
const networkMessage = '请求超时，请检查网络是否正常!';
const notFoundMessage = '访问地址不存在!';

const CODE_OK = 0;
const CODE_TOKEN_EXPIRED = 90002;
const CODE_LOGIN_INVALID = 90004;
const CODE_LOGIN_ENDED = 90005;

const instance = axios.create({ paramsSerializer: { serialize: (params) => formEncode(params) } });

function withoutEmptyParams(params: Record<string, unknown>): Record<string, FormValue> {
  const kept: Record<string, FormValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) kept[key] = value as FormValue;
  }
  return kept;
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.baseURL = settings.HOST;
  config.timeout = requestTimeoutMs;
  if (
    config.method?.toUpperCase() === 'GET' &&
    config.params &&
    typeof config.params === 'object'
  ) {
    config.params = withoutEmptyParams(config.params as Record<string, unknown>);
  }
  const token = getToken();
  if (token) config.headers.set('access_token', token);
  else config.headers.delete('access_token');
  if (config.loading !== false) Loading.show(config.loadingTitle);
  return config;
}

function isEnvelope(body: unknown): body is ApiEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as ApiEnvelope).code === 'number'
  );
}

function logOut(msg: string) {
  deleteToken();
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Root' }] });
  if (msg) Toast.info(msg);
}

function refuse(code: number, msg: string | undefined): never {
  if (msg) Toast.info(msg);
  throw new ApiError(code, msg);
}

async function onReply(response: AxiosResponse): Promise<unknown> {
  Loading.hide();
  const body: unknown = response.data;
  // Nothing usable came back; there is no server text to show.
  if (!isEnvelope(body)) throw new ApiError(-2);
  const { code, data, rows } = body;
  // Only a text is shown: anything else in `msg` would break the toast that draws it.
  const msg = typeof body.msg === 'string' ? body.msg : undefined;
  switch (code) {
    case CODE_OK:
      return data === undefined || data === null || data === false || data === 0 || data === ''
        ? rows
        : data;
    case CODE_LOGIN_INVALID:
      logOut(msg ?? '');
      throw new Error(msg ?? '');
    case CODE_LOGIN_ENDED:
      logOut(msg ?? '');
      throw new ApiError(CODE_LOGIN_ENDED, msg);
    case CODE_TOKEN_EXPIRED: {
      const config = response.config;
      // Bounded: the refresh never refreshes itself, and a request is repeated at most once.
      if (config.isTokenRefresh || config.isRepeat) refuse(code, msg);
      const reply = await refreshToken();
      const headers = AxiosHeaders.from(config.headers);
      headers.set('access_token', reply.access_token);
      return send({ ...config, headers, isRepeat: true });
    }
    default:
      return refuse(code, msg);
  }
}

function onFailure(error: unknown): never {
  Loading.hide();
  if (error instanceof ApiError) throw error;
  const status = error instanceof AxiosError ? (error.response?.status ?? 0) : 0;
  if (status === 0 || status === 1) {
    Toast.info(networkMessage);
    throw new ApiError(-1, networkMessage);
  }
  if (status === 404) {
    Toast.info(notFoundMessage);
    throw new ApiError(-1, notFoundMessage);
  }
  throw new ApiError(-2);
}

// Synchronous: the loading box goes up in the same turn as the call, not a tick after it.
instance.interceptors.request.use(onRequest, undefined, { synchronous: true });
// The reply hook hands on the payload instead of the response; `send` types calls accordingly.
instance.interceptors.response.use(
  onReply as unknown as (r: AxiosResponse) => AxiosResponse,
  onFailure,
);

function send<T>(config: AxiosRequestConfig): Promise<T> {
  // Every request reads the stored token: in the browser it waits for the database to open.
  if (isDatabaseUsable()) return instance.request(config) as unknown as Promise<T>;
  return whenDatabaseSettled().then(() => instance.request(config) as unknown as Promise<T>);
}

function withQuery(path: string, query: string): string {
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

function bodyHeaders(body: RequestBody | undefined) {
  return typeof body === 'string'
    ? { 'Content-Type': 'application/x-www-form-urlencoded' }
    : undefined;
}

/**
 * The one client of the backend. Calls resolve with the reply's payload; refusals have already
 * been shown to the student and reject with their code.
 */
export const ApiClient = {
  /** GET; parameters as an object (null and unset values dropped) or a ready query text. */
  get<T = unknown>(
    path: string,
    params?: object | string | null,
    options?: RequestOptions,
  ): Promise<T> {
    if (typeof params === 'string')
      return send({ ...options, method: 'GET', url: withQuery(path, params) });
    return send({ ...options, method: 'GET', url: path, params: params ?? undefined });
  },
  /** DELETE; the parameters travel as the query. */
  delete<T = unknown>(path: string, params?: object | null, options?: RequestOptions): Promise<T> {
    return send({ ...options, method: 'DELETE', url: path, params: params ?? undefined });
  },
  /** POST; an object goes as JSON, a text as a form body, a multipart form as it is. */
  post<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<T> {
    return send({ ...options, method: 'POST', url: path, data: body, headers: bodyHeaders(body) });
  },
  put<T = unknown>(path: string, body: RequestBody, options?: RequestOptions): Promise<T> {
    return send({ ...options, method: 'PUT', url: path, data: body, headers: bodyHeaders(body) });
  },
  /** Sends a request configuration again through both hooks. */
  request<T = unknown>(config: AxiosRequestConfig): Promise<T> {
    return send(config);
  },
};

/**
 * Replaces the stored token pair with a fresh one; only the client calls it, on 90002. A logout
 * while the refresh is on its way wins: the reply is dropped and the refresh rejects.
 */
export async function refreshToken(): Promise<LoginReply> {
  const login = loginGeneration();
  const reply = await send<LoginReply | undefined>({
    method: 'GET',
    url: '/studentUser/flushToken',
    params: { refreshToken: getRefreshToken(), accessToken: getToken() },
    isTokenRefresh: true,
  });
  if (!reply || typeof reply.access_token !== 'string' || typeof reply.refresh_token !== 'string') {
    throw new ApiError(-2);
  }
  if (loginGeneration() !== login) throw new ApiError(CODE_TOKEN_EXPIRED);
  storeToken(reply.access_token, reply.refresh_token);
  return reply;
}
