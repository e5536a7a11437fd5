/**
 * One HTTP exchange on the platform's fetch, with a time limit: a request (reply body included)
 * that takes longer than its caller allows is aborted and fails with "Request timed out".
 */

/** The time limit of a server call when its caller names none. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export const TIMEOUT_MESSAGE = 'Request timed out';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  headers?: Record<string, string>;
  /** A record sent as JSON text (not sent with GET). */
  body?: unknown;
  /** Milliseconds before the request is aborted. */
  timeoutMs?: number;
  /** Lets the caller abort the request. */
  signal?: AbortSignal;
};

export type HttpReply = {
  status: number;
  /** Status 200 to 299. */
  ok: boolean;
  /** The parsed JSON body, or nothing when the body is empty or not JSON. */
  json: unknown;
};


function parseJsonBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Settles as `work` does, unless `timeoutMs` runs out first: then it fails with "Request timed out"
 * and `onTimeout` runs (to abort what is still under way). The one time limit of every exchange
 * with a server, ours or another's.
 */
export function withTimeLimit<T>(work: Promise<T>, timeoutMs: number = DEFAULT_TIMEOUT_MS, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(TIMEOUT_MESSAGE));
      onTimeout?.();
    }, timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Sends one request and reads its reply; a network failure or the time limit fails the call. */
export async function sendRequest(url: string, request: HttpRequest): Promise<HttpReply> {
  const { method, headers = {}, body, timeoutMs = DEFAULT_TIMEOUT_MS, signal } = request;
  const controller = new AbortController();
  const abortFromCaller = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', abortFromCaller);

  const sendsBody = body !== undefined && method !== 'GET';
  const exchange = (async (): Promise<HttpReply> => {
    const response = await fetch(url, {
      method,
      headers: sendsBody ? { 'Content-Type': 'application/json', ...headers } : headers,
      body: sendsBody ? JSON.stringify(body) : undefined,
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, ok: response.status >= 200 && response.status <= 299, json: parseJsonBody(text) };
  })();
  try {
    return await withTimeLimit(exchange, timeoutMs, () => controller.abort());
  } finally {
    signal?.removeEventListener('abort', abortFromCaller);
  }
}

/** The path of a request without its query, for log lines. */
export function pathForLog(path: string): string {
  const end = path.search(/[?#]/);
  return end === -1 ? path : path.slice(0, end);
}
