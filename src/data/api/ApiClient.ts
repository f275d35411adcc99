import { type AxiosResponse, isAxiosError, isCancel } from 'axios';
import { Keyboard } from 'react-native';

import { AppStrings } from '@/foundation/AppStrings';
import { AppConstants } from '@/foundation/AppConstants';
import { isRecord } from '@/foundation/guards';
import { Log } from '@/foundation/Log';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { AppStateStore } from '@/foundation/state';
import { platformOS, showToast, userAgent } from '@/foundation/utils';
import { device } from '@/platform/device';
import { AppLocalStore } from '@/data/app/AppLocalStore';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { rejectSession } from '@/data/auth/rejectSession';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { UserLocalStore } from '@/data/user/UserLocalStore';

import { HttpService } from './HttpService';
import { processPagedData } from './paginators';

/** The server's reply envelope. */
export interface ApiResponse<T = unknown> {
  status: number;
  result?: T;
  error?: ApiError | string | number | null;
  message?: string;
}

export interface ApiError {
  fields?: Record<string, string>;
  message?: string;
}

/**
 * What a request came to: a successful envelope's result (none too), or a failure; `refused`
 * marks an HTTP 401, the server's refusal of the credentials sent, and `lost` a request that got
 * no usable reply (no connection, a time-out), which the server may well have carried out.
 */
export type ApiResult<T> =
  { ok: true; result: T | null } | { ok: false; refused?: true; lost?: true };

type Failure = Extract<ApiResult<never>, { ok: false }>;

const FAILED = { ok: false } as const;
const REFUSED = { ok: false, refused: true } as const;
const LOST = { ok: false, lost: true } as const;
const resultOf = <T>(outcome: ApiResult<T>): T | null => (outcome.ok ? outcome.result : null);

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

type Verb = 'get' | 'post' | 'put' | 'delete';

interface Exchange {
  verb: Verb;
  url: string;
  params: QueryParams | null | undefined;
  body?: unknown;
  withAuth: boolean;
}

/** A 2xx reply that is no envelope: handled like a failed connection. */
class MalformedReply extends Error {}

const hasError = (error: unknown): boolean =>
  isRecord(error) || (error !== null && error !== undefined && error !== '' && error !== 0);

/** Every request to the API passes here; no request operation rejects towards its caller. */
export class ApiClient {
  static readonly TAG = 'ApiClient';
  static platformOs = '';
  static userAgent = '';
  private static tokenSource: () => Promise<string | null | undefined> = () =>
    AuthLocalStore.getAuthToken();

  /** The session gives the bearer token through this, so the two need not import each other. */
  static setTokenSource(source: () => Promise<string | null | undefined>): void {
    ApiClient.tokenSource = source;
  }

  static async init(): Promise<void> {
    ApiClient.platformOs = platformOS();
    try {
      ApiClient.userAgent = await userAgent();
    } catch (error) {
      Log.d7(ApiClient.TAG, 'user agent {@}', error);
    }
  }

  static get<T>(url: string, params?: QueryParams | null): Promise<T | null> {
    return ApiClient.getResult<T>(url, params).then(resultOf);
  }

  /** As `get`, telling a successful answer of none from a failure. */
  static getResult<T>(url: string, params?: QueryParams | null): Promise<ApiResult<T>> {
    return ApiClient.__send<T>({ verb: 'get', url, params, withAuth: true }, 'get');
  }

  static getWoAuth<T>(url: string, params?: QueryParams | null): Promise<T | null> {
    return ApiClient.__send<T>({ verb: 'get', url, params, withAuth: false }, 'getWoAuth').then(
      resultOf,
    );
  }

  static post<T>(url: string, params?: QueryParams | null, body?: unknown): Promise<T | null> {
    return ApiClient.__send<T>(
      { verb: 'post', url, params, body: body ?? {}, withAuth: true },
      'post',
    ).then(resultOf);
  }

  static postWoAuth<T>(
    url: string,
    params?: QueryParams | null,
    body?: unknown,
  ): Promise<T | null> {
    return ApiClient.postWoAuthResult<T>(url, params, body).then(resultOf);
  }

  /** As `postWoAuth`, telling a refusal (HTTP 401) from other failures. */
  static postWoAuthResult<T>(
    url: string,
    params?: QueryParams | null,
    body?: unknown,
  ): Promise<ApiResult<T>> {
    const exchange = { verb: 'post' as const, url, params, body: body ?? {}, withAuth: false };
    return ApiClient.__send<T>(exchange, 'postWoAuth');
  }

  static put<T>(url: string, params?: QueryParams | null, body?: unknown): Promise<T | null> {
    return ApiClient.__send<T>(
      { verb: 'put', url, params, body: body ?? {}, withAuth: true },
      'put',
    ).then(resultOf);
  }

  static delete<T>(url: string, params?: QueryParams | null): Promise<T | null> {
    return ApiClient.__send<T>({ verb: 'delete', url, params, withAuth: true }, 'delete').then(
      resultOf,
    );
  }

  /** The stock test call: HTTP Basic, no bearer, no region default; it never touches the session. */
  static postWithBasicAuth<T>(
    url: string,
    user: string,
    password: string,
    params?: QueryParams | null,
    body?: unknown,
  ): Promise<T | null> {
    const headers = {
      'Content-Type': 'application/json',
      'Type-Device': platformOS(),
      Authorization: `Basic ${encodeBasic(user, password)}`,
    };
    const exchange = HttpService.post(url, body ?? {}, { headers, params: params ?? undefined });
    return ApiClient.__request<T>(url, exchange, 'postWithBasicAuth', null).then(resultOf);
  }

  static processPagedData = processPagedData;

  private static spell: { timedOut: boolean } | null = null;

  /**
   * Runs `run`; once one of its requests has timed out, the later ones fail at once, unsent, as a
   * failed connection: a server that does not answer one request is not waited on for the next.
   */
  static async failFastAfterTimeOut<T>(run: () => Promise<T>): Promise<T> {
    const spell = { timedOut: false };
    ApiClient.spell = spell;
    try {
      return await run();
    } finally {
      if (ApiClient.spell === spell) ApiClient.spell = null;
    }
  }

  private static async __send<T>(exchange: Exchange, name: string): Promise<ApiResult<T>> {
    if (ApiClient.spell?.timedOut === true) {
      Log.d7(ApiClient.TAG, '{@}: not sent after a time-out {@}', name, exchange.url);
      return FAILED;
    }
    let configured;
    try {
      configured = await ApiClient.__config(exchange.params, exchange.withAuth);
    } catch (error) {
      Log.d7(ApiClient.TAG, '{@}: not sent {@}', name, error);
      return FAILED;
    }
    const { token, headers, params, signal, done } = configured;
    const options = { headers, params, signal };
    const pending =
      exchange.verb === 'get' || exchange.verb === 'delete'
        ? HttpService[exchange.verb](exchange.url, options)
        : HttpService[exchange.verb](exchange.url, exchange.body, options);
    try {
      return await ApiClient.__request<T>(exchange.url, pending, name, token);
    } finally {
      done();
    }
  }

  private static async __config(params: QueryParams | null | undefined, withAuth: boolean) {
    const token = (withAuth ? await ApiClient.tokenSource() : null) || null;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), AppConstants.HTTP_SERVICE_TIMEOUT);
    return {
      token,
      headers: ApiClient.__headers(token),
      params: params ?? (await regionDirectionToParams()),
      signal: controller.signal,
      done: () => clearTimeout(timer),
    };
  }

  private static __headers(token: string | null | undefined): Record<string, string> {
    const headers: Record<string, string> = {};
    if (isNotNullOrEmpty(token)) headers.Authorization = `Bearer ${token}`;
    headers['Content-Type'] = 'application/json';
    headers['Type-Device'] = ApiClient.platformOs;
    // Browsers refuse to let a page set its own User-Agent.
    if (!device.isWeb()) headers['User-Agent'] = ApiClient.userAgent;
    return headers;
  }

  /** `token` is the bearer token the request carried, none when it carried none. */
  private static async __request<T>(
    url: string,
    pending: Promise<AxiosResponse<unknown>>,
    name: string,
    token: string | null,
  ): Promise<ApiResult<T>> {
    let body: unknown;
    try {
      body = (await pending).data;
    } catch (failure) {
      return ApiClient.__httpError(url, failure, token);
    }
    AppLocalStore.setShowInternetError(true);
    if (!isRecord(body)) {
      return ApiClient.__httpError(url, new MalformedReply(name), token);
    }
    if (body.status === 200) return { ok: true, result: (body.result ?? null) as T | null };
    if (!hasError(body.error)) {
      return ApiClient.__httpError(url, new MalformedReply(name), token);
    }
    ApiClient.__serverError(body.error);
    return FAILED;
  }

  private static __serverError(error: unknown): void {
    Log.d7(ApiClient.TAG, 'server error {@}', error);
    ApiClient.__showToast(errorText(error, true));
  }

  private static async __httpError(
    url: string,
    failure: unknown,
    token: string | null,
  ): Promise<Failure> {
    // The request's own timer is the only cancel: a time-out, which is a failed connection too.
    const timedOut =
      isCancel(failure) || (isAxiosError(failure) && failure.code === 'ECONNABORTED');
    if (timedOut && ApiClient.spell !== null) ApiClient.spell.timedOut = true;
    const response = isAxiosError(failure) ? failure.response : undefined;
    if (response === undefined) {
      Log.d7(ApiClient.TAG, timedOut ? 'timed out {@}' : 'no reply {@}', url);
      if (AppLocalStore.takeShowInternetError()) ApiClient.__showToast(AppStrings.error_internet);
      return LOST;
    }
    const status = response.status || 0;
    Log.d7(ApiClient.TAG, 'HTTP {@} {@}', status, url);
    switch (status) {
      case 503:
        AppStateStore.appBackendClosed(true);
        return FAILED;
      case 401:
        await ApiClient.__rejectedToken(token);
        return REFUSED;
      case 404:
      case 0:
      case 502:
        return FAILED;
      case 495:
        AppStateStore.userPublicServicesAuth(false);
        return FAILED;
      default: {
        const body: unknown = response.data;
        const error = isRecord(body) ? body.error : undefined;
        if (hasError(error)) ApiClient.__showToast(errorText(error, false));
        return FAILED;
      }
    }
  }

  /**
   * Only a refusal of the token the session holds now says anything about it: a request sent
   * bare, with the spare token while a user is logged in, or with a token since replaced, ends
   * nothing.
   */
  private static async __rejectedToken(token: string | null): Promise<void> {
    if (token === null || token !== (await AuthLocalStore.getAuthToken())) return;
    if ((await UserLocalStore.getProfile()) === null) {
      // A refused guest token: drop it so the next request fetches a fresh spare token.
      await AuthLocalStore.setAuthToken(null);
      await AuthLocalStore.setSpareToken(null);
      return;
    }
    if (token === (await AuthLocalStore.getSpareToken())) return;
    await rejectSession();
  }

  static __formatFieldsError(fields: Record<string, unknown>): string {
    return Object.values(fields)
      .map((message) => `${String(message)}\n`)
      .join('');
  }

  private static __showToast(text: string): void {
    Keyboard.dismiss();
    showToast(text);
  }
}

/** The text of a failed envelope's error: its field messages, its message, or the error itself. */
function errorText(error: unknown, asJson: boolean): string {
  if (isRecord(error)) {
    if (isRecord(error.fields)) return ApiClient.__formatFieldsError(error.fields);
    if (isNotNullOrEmpty(error.message)) return String(error.message);
    return JSON.stringify(error);
  }
  return asJson ? JSON.stringify(error) : String(error);
}

function encodeBasic(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
