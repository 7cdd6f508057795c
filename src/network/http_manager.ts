import { NUVUser } from '../common/nuv_user';
import { isJsonObject } from '../models/json_fields';
import { encodeFormQuery } from '../platform/form_encoding';
import {
  sendHttp,
  type HttpFailure,
  type HttpReply,
  type HttpRequest,
  type HttpTimeouts,
} from '../platform/http_transport';
import { browserReachability, type Reachability } from '../platform/reachability';
import { EventBusUtil, ReLogin } from '../utils/event_bus_util';
import { BaseEntity, BaseListEntity, type AnyResultType } from './base_entity';
import { PlainAny } from './entity_factory';
import { DEFAULT_ERROR_MESSAGE, ErrorEntity } from './error_entity';

/** The four verbs; each member's value is the standard method name that `fetch` is given and sends. */
export enum NWMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
}

/** A parameter map: text keys to texts, numbers, lists, maps or absent values. */
export type Params = Readonly<Record<string, unknown>>;
export type ErrorCallback = (error: ErrorEntity) => void;

export const NO_NETWORK_MESSAGE = '网络已断开，请检查网络！';
export const SESSION_EXPIRED_MESSAGE = '登录已过期，请重新登录';

/** A failure of the HTTP exchange itself, before any envelope was read. */
export type TransportFailure =
  | { readonly kind: 'cancel' }
  | { readonly kind: 'connectTimeout' }
  | { readonly kind: 'sendTimeout' }
  | { readonly kind: 'receiveTimeout' }
  | { readonly kind: 'badResponse'; readonly statusText?: string }
  | { readonly kind: 'other' };

export interface HttpSettings {
  /** The API origin that paths are appended to. */
  readonly baseUrl: string;
  /** The longest wait for the reply's head (status and headers), in ms. */
  readonly connectTimeout: number;
  /** The longest wait for the reply's body once its head arrived, in ms. */
  readonly receiveTimeout: number;
  readonly reachability: Reachability;
  /** Where the diagnostic lines go (never a token or a secret parameter value). */
  readonly log: (line: string) => void;
}

/** `VITE_API_BASE`, or the page's own origin (outside a built page, where no env exists: the local service). */
export function defaultBaseUrl(): string {
  const configured = import.meta.env?.VITE_API_BASE; // no env when Node runs the file directly
  if (configured) return configured;
  return typeof location === 'undefined' ? 'http://localhost:8787' : location.origin;
}

function defaultSettings(): HttpSettings {
  return {
    baseUrl: defaultBaseUrl(),
    connectTimeout: 30000,
    receiveTimeout: 30000,
    reachability: browserReachability,
    log: (line) => console.warn(line),
  };
}

const CONTENT_TYPE = 'application/json; charset=utf-8';

/** Keys whose values never appear in diagnostic output. */
const SECRET_KEYS = new Set(['password', 'payPassword', 'code']);

/** A parameter value as a diagnostic text; never throws. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value ?? null) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The keys of `params` with their values, the secret ones masked. */
function describeParams(params: Params | undefined): string {
  if (params === undefined) return '-';
  const parts = Object.entries(params).map(([k, v]) => `${k}=${SECRET_KEYS.has(k) ? '***' : shown(v)}`);
  return `{${parts.join(', ')}}`;
}

/** How many leading characters of `url` are its scheme and "://"; 0 when it has none. */
function schemeLength(url: string): number {
  const end = url.indexOf('://');
  if (end <= 0) return 0;
  for (let i = 0; i < end; i++) {
    const c = url.charCodeAt(i) | 0x20; // lower case for letters
    const letter = c >= 0x61 && c <= 0x7a;
    const other = i > 0 && ((c >= 0x30 && c <= 0x39) || c === 0x2b || c === 0x2d || c === 0x2e);
    if (!letter && !other) return 0;
  }
  return end + 3;
}

/** `text` with every run of "/" made one. */
function collapseSlashes(text: string): string {
  let out = text;
  while (out.includes('//')) out = out.replaceAll('//', '/');
  return out;
}

/**
 * The addresses of paths on one base: the base, then the path, every "//" after the scheme
 * collapsed to "/". The base is collapsed once; a call's path only when it holds a "//".
 */
class AddressJoiner {
  /** The base collapsed, without a "/" at its end. */
  private readonly prefix: string;
  /** Whether the base ended in "/" (so that a path without its own leading "/" still gets one). */
  private readonly slashed: boolean;

  constructor(base: string) {
    const length = schemeLength(base);
    const rest = collapseSlashes(base.slice(length));
    this.slashed = rest.endsWith('/');
    this.prefix = base.slice(0, length) + (this.slashed ? rest.slice(0, -1) : rest);
  }

  join(path: string): string {
    const own = path.includes('//') ? collapseSlashes(path) : path;
    return this.prefix + (this.slashed && !own.startsWith('/') ? `/${own}` : own);
  }
}

type Exchange =
  { readonly body: unknown; readonly token: string | undefined } | { readonly failure: ErrorEntity };

/**
 * The one pipeline of every call to the service's REST API. Each call ends in exactly one of
 * its two callbacks: a failure of any kind, a malformed reply included, reaches the error callback.
 */
export class HttpManager {
  private static _shared: HttpManager | undefined;

  private readonly address: AddressJoiner;
  private readonly timeouts: HttpTimeouts;

  private constructor(private readonly settings: HttpSettings) {
    this.address = new AddressJoiner(settings.baseUrl);
    this.timeouts = { head: settings.connectTimeout, body: settings.receiveTimeout };
  }

  private static _internal(settings: HttpSettings): HttpManager {
    return new HttpManager(settings);
  }

  /** The shared instance, created at first use with the product settings. */
  static getInstance(): HttpManager {
    HttpManager._shared ??= HttpManager._internal(defaultSettings());
    return HttpManager._shared;
  }

  /** Replaces the shared instance by one with these settings changed (tests and benchmarks). */
  static configure(overrides: Partial<HttpSettings>): HttpManager {
    HttpManager._shared = HttpManager._internal({ ...defaultSettings(), ...overrides });
    return HttpManager._shared;
  }

  /** A call whose reply carries one record (or plain value) under "data". */
  request<T>(
    path: string,
    onError: ErrorCallback,
    method: NWMethod,
    onSuccess: (data: T | undefined) => void,
    named: { readonly model?: AnyResultType<T>; readonly params?: Params } = {},
  ): Promise<void> {
    const model = named.model ?? (PlainAny as AnyResultType<T>);
    return this.call(
      path,
      onError,
      method,
      named.params,
      (body) => BaseEntity.fromJson(model, body),
      (e) => onSuccess(e.data),
    );
  }

  /** A call whose reply carries a list of records under "rows" and/or "data", and a "total". */
  requestList<T>(
    path: string,
    onError: ErrorCallback,
    method: NWMethod,
    onSuccess: (list: T[], total: number | undefined) => void,
    named: { readonly model?: AnyResultType<T>; readonly params?: Params } = {},
  ): Promise<void> {
    const model = named.model ?? (PlainAny as AnyResultType<T>);
    const params = this._addPublicParameters(named.params);
    return this.call(
      path,
      onError,
      method,
      params,
      (body) => BaseListEntity.fromJson(model, body),
      (e) => onSuccess(e.data, e.total),
    );
  }

  /** The road shared by both kinds of call, from the exchange to exactly one callback. */
  private async call<E extends { readonly code?: number; readonly message?: string }>(
    path: string,
    onError: ErrorCallback,
    method: NWMethod,
    params: Params | undefined,
    read: (body: unknown) => E | undefined,
    succeed: (envelope: E) => void,
  ): Promise<void> {
    let online = this.online();
    if (typeof online !== 'boolean') online = await online;
    if (!online) return this.fail(onError, new ErrorEntity(NO_NETWORK_MESSAGE), method, path, params);
    const token = NUVUser.getInstance().token;
    const request = this.prepare(path, method, params, token);
    if (request === undefined)
      return this.fail(onError, this.createErrorEntity({ kind: 'other' }), method, path, params);
    const exchange = this.received(await sendHttp(request, this.timeouts), token);
    if ('failure' in exchange) return this.fail(onError, exchange.failure, method, path, params);
    let envelope: E | undefined;
    try {
      envelope = read(exchange.body);
    } catch {
      envelope = undefined;
    }
    if (envelope === undefined) return this.unreadable(onError, exchange, method, path, params);
    if (envelope.code === 200) return succeed(envelope);
    this.refused(onError, envelope, exchange.token, method, path, params);
  }

  /** The parameters of a list call: the caller's map, or a new empty one. */
  _addPublicParameters(params: Params | undefined): Params {
    return params ?? {};
  }

  /** The error entity for a failure of the HTTP exchange. */
  createErrorEntity(failure: TransportFailure): ErrorEntity {
    switch (failure.kind) {
      case 'cancel':
        return new ErrorEntity('请求取消');
      case 'connectTimeout':
        return new ErrorEntity('连接超时');
      case 'sendTimeout':
        return new ErrorEntity('请求超时');
      case 'receiveTimeout':
        return new ErrorEntity('响应超时');
      case 'badResponse':
        return new ErrorEntity(failure.statusText || '网络错误');
      case 'other':
        return new ErrorEntity(DEFAULT_ERROR_MESSAGE);
    }
  }

  /**
   * The request of a call: the address with the query of a GET or DELETE, or the JSON body of a
   * POST or PUT, and the session's token. Undefined for parameters that have no JSON or text form
   * (a bigint, a cycle): nothing is sent.
   */
  private prepare(
    path: string,
    method: NWMethod,
    params: Params | undefined,
    token: string | undefined,
  ): HttpRequest | undefined {
    let url = this.address.join(path);
    let headers: Record<string, string> | undefined;
    let body: string | undefined;
    try {
      if (params !== undefined) {
        if (method === NWMethod.GET || method === NWMethod.DELETE) {
          const query = encodeFormQuery(params);
          if (query) url += `?${query}`;
        } else {
          body = JSON.stringify(params, (_key, value: unknown) => (value === undefined ? null : value));
          headers = { 'content-type': CONTENT_TYPE };
        }
      }
    } catch {
      return undefined;
    }
    if (token) {
      headers ??= {};
      headers.authorization = `Bearer ${token}`;
    }
    return { url, method, headers, body };
  }

  /** The reply's body read as JSON; any failure comes back as its error entity. */
  private received(reply: HttpReply | HttpFailure, token: string | undefined): Exchange {
    // A browser cannot see the connection being made, so a reply that never begins is reported as
    // the server not answering: a server that accepts a request and stays silent is far more
    // common than a connection that hangs.
    if ('failure' in reply)
      return {
        failure: this.createErrorEntity({ kind: reply.failure === 'timeout' ? 'receiveTimeout' : 'other' }),
      };
    if (reply.status !== 200) {
      // A 2xx status passes the transport, so its failure has no "网络错误" fallback.
      const statusText = reply.statusText || (reply.ok ? DEFAULT_ERROR_MESSAGE : undefined);
      return { failure: this.createErrorEntity({ kind: 'badResponse', statusText }) };
    }
    if (reply.notJson) return { failure: new ErrorEntity(DEFAULT_ERROR_MESSAGE) };
    return { body: reply.json, token };
  }

  /** Whether the device has a network, read at once where the watcher can tell at once; a watcher that cannot tell lets the request try. */
  private online(): boolean | Promise<boolean> {
    try {
      const online = this.settings.reachability.isOnline();
      return typeof online === 'boolean' ? online : online.catch(() => true);
    } catch {
      return true;
    }
  }

  private fail(
    onError: ErrorCallback,
    error: ErrorEntity,
    method: NWMethod,
    path: string,
    params: Params | undefined,
  ): void {
    this.settings.log(`HTTP ${method} ${path} ${describeParams(params)} failed: ${error.message ?? ''}`);
    onError(error);
  }

  /**
   * A reply whose envelope or records cannot be read. A refusal (an integer code other than 200)
   * still hands on its own message and, for 401, ends the session; anything else gets the default text.
   */
  private unreadable(
    onError: ErrorCallback,
    exchange: { readonly body: unknown; readonly token: string | undefined },
    method: NWMethod,
    path: string,
    params: Params | undefined,
  ): void {
    const body = exchange.body;
    if (isJsonObject(body) && Number.isInteger(body.code) && body.code !== 200) {
      const message = typeof body.msg === 'string' ? body.msg : undefined;
      return this.refused(
        onError,
        { code: body.code as number, message },
        exchange.token,
        method,
        path,
        params,
      );
    }
    this.fail(onError, new ErrorEntity(DEFAULT_ERROR_MESSAGE), method, path, params);
  }

  /** A well-formed reply whose code is not 200. */
  private refused(
    onError: ErrorCallback,
    envelope: { readonly code?: number; readonly message?: string },
    sentToken: string | undefined,
    method: NWMethod,
    path: string,
    params: Params | undefined,
  ): void {
    if (envelope.code !== 401) {
      const message = envelope.message?.trim() ? envelope.message : DEFAULT_ERROR_MESSAGE;
      return this.fail(onError, new ErrorEntity(message), method, path, params);
    }
    try {
      this.fail(onError, new ErrorEntity(SESSION_EXPIRED_MESSAGE), method, path, params);
    } finally {
      // A reply to a request of an earlier session does not end the current one.
      if (sentToken === NUVUser.getInstance().token) EventBusUtil.getInstance().fire(new ReLogin());
    }
  }
}
