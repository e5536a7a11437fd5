import { STORAGE_KEYS } from '@/state/storage-keys';

import { baseURL } from './env';
import { pathForLog, sendRequest, type HttpMethod } from './http';
import { describeError } from '@/ui/describe-error';
import { checkAccessToken } from './refresh';
import { currentSessionEpoch, isSessionCurrent, sessionWritesSettled } from './session-epoch';
import { readStoredToken } from './tokens';

export const NO_VALID_TOKEN = 'No valid token available';

export type ApiCallOptions = {
  /** Request headers, added over the client's default headers. */
  headers?: Record<string, string>;
  /** A record sent as JSON text (not sent with GET). */
  body?: unknown;
  /** Milliseconds before the request is aborted with "Request timed out". */
  timeoutMs?: number;
  signal?: AbortSignal;
};

export type ApiResult<T = unknown> = {
  response: { status: number; ok: boolean };
  /** The parsed JSON body of a success. */
  data: T | undefined;
  /** The parsed JSON body of a failure. */
  error: unknown;
};

export type ApiCall = <T = unknown>(path: string, options?: ApiCallOptions) => Promise<ApiResult<T>>;

export type ApiClient = {
  baseURL: string;
  get: ApiCall;
  post: ApiCall;
  put: ApiCall;
  patch: ApiCall;
  delete: ApiCall;
};

/** A client on a base address with default headers; a network failure fails the call. */
export function createApiClient(base: string, defaultHeaders: Record<string, string> = {}): ApiClient {
  const call =
    (method: HttpMethod): ApiCall =>
    async <T,>(path: string, options: ApiCallOptions = {}) => {
      let reply;
      try {
        reply = await sendRequest(`${base}${path}`, {
          method,
          headers: { ...defaultHeaders, ...options.headers },
          body: options.body,
          timeoutMs: options.timeoutMs,
          signal: options.signal,
        });
      } catch (error) {
        console.error('API request failed', method, pathForLog(path), describeError(error));
        throw error;
      }
      if (!reply.ok) console.error('API request failed', method, pathForLog(path), reply.status);
      return {
        response: { status: reply.status, ok: reply.ok },
        data: reply.ok ? (reply.json as T) : undefined,
        error: reply.ok ? undefined : reply.json,
      };
    };
  return {
    baseURL: base,
    get: call('GET'),
    post: call('POST'),
    put: call('PUT'),
    patch: call('PATCH'),
    delete: call('DELETE'),
  };
}

export type RequireSessionOptions = {
  /** Time limit of a token refresh, when one is needed. */
  refreshTimeoutMs?: number;
};

/**
 * An API client on `baseURL`. With `require` (the default) and an access token stored, the client
 * carries "Authorization: Bearer <token>" with a token refreshed first when it is about to expire;
 * when no valid token can be had, or the stored token cannot be read, this fails with "No valid
 * token available" and nothing is sent. Without `require`, or with no access token stored, the
 * client carries no token. A logout that begins meanwhile wins: no token of the session it ended
 * is handed out.
 */
export async function requireSession(require = true, options: RequireSessionOptions = {}): Promise<ApiClient> {
  if (!require) return createApiClient(baseURL);

  const startedIn = currentSessionEpoch();
  await sessionWritesSettled();
  const stored = await readStoredToken(STORAGE_KEYS.accessToken);
  switch (stored.status) {
    case 'empty':
      return createApiClient(baseURL);
    case 'failed':
      // A token may be stored: never send the request as if signed out.
      throw new Error(NO_VALID_TOKEN);
    case 'found':
      break;
  }

  const token = await checkAccessToken(stored.token, { timeoutMs: options.refreshTimeoutMs, startedIn });
  if (!token || !isSessionCurrent(startedIn)) throw new Error(NO_VALID_TOKEN);
  return createApiClient(baseURL, { Authorization: `Bearer ${token}` });
}
