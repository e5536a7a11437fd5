import { router } from 'expo-router';

import { STORAGE_KEYS } from '@/state/storage-keys';

import { baseURL, getOAuthClients } from './env';
import { sendRequest } from './http';
import { describeError } from '@/ui/describe-error';
import { readUserSessionRecord, type TokenResponse } from './session';
import { currentSessionEpoch, isSessionCurrent, queueSessionWrites, sessionWritesSettled, type SessionEpoch } from './session-epoch';
import { TokenExpireTime, clearExpiresAt, isExpiredMinutes, readStoredToken, saveExpiryFromLifetime, saveToken } from './tokens';

/** Where a refused refresh sends the user: the login screen, which then logs out. */
export const FORCE_LOGOUT_ROUTE = '/(auth)/login?intent=forceLogout';

export type RefreshOptions = {
  /** Milliseconds before the refresh request is aborted. */
  timeoutMs?: number;
  /**
   * The session epoch of the request that needs the token; by default the one current at the
   * call. Once a logout has begun since, the refresh's answer is dropped: nothing is stored and
   * nothing routed.
   */
  startedIn?: SessionEpoch;
};

function leaveForLogin(): void {
  try {
    router.replace(FORCE_LOGOUT_ROUTE);
  } catch (error) {
    console.error('Could not open the login screen', describeError(error));
  }
}

/**
 * Asks the server for a new token pair. A refused refresh (any status but a success) replaces the
 * route with the forced-logout login and answers nothing; a network failure or the time limit fails
 * the call and routes nowhere; without an OAuth client for this build nothing is sent or routed.
 * A stored session that cannot be read leaves the sign-in kind unknown: nothing is sent with a
 * guessed client id, and nothing is routed. An answer that comes after a logout has begun is
 * dropped: nothing answered, nothing routed.
 */
export async function refreshTokenFunction(
  refreshToken: string,
  options: RefreshOptions = {},
): Promise<TokenResponse | undefined> {
  const { startedIn = currentSessionEpoch() } = options;
  console.log('Refreshing accessToken');
  const clients = getOAuthClients();
  if (!clients) {
    console.error('Token refresh skipped: this build has no OAuth client');
    return undefined;
  }

  const stored = await readUserSessionRecord();
  if (stored.status === 'failed') {
    console.error('Token refresh skipped: the stored session cannot be read', STORAGE_KEYS.userSession);
    return undefined;
  }
  const authType = stored.status === 'stored' ? stored.record?.auth_type : undefined;
  const clientId = authType === '' ? clients.MANUAL_CLIENT_ID : clients.GOOGLE_CLIENT_ID;
  if (clientId === '') {
    console.error('Token refresh skipped: this build has no OAuth client for this sign-in kind');
    return undefined;
  }

  let reply;
  try {
    reply = await sendRequest(`${baseURL}/auth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { refresh_token: refreshToken, grant_type: 'refresh_token', client_id: clientId },
      timeoutMs: options.timeoutMs,
    });
  } catch (error) {
    console.error('Token refresh failed', describeError(error));
    throw error;
  }

  if (!isSessionCurrent(startedIn)) {
    console.log('Token refresh answered after a logout; its answer is dropped');
    return undefined;
  }
  if (!reply.ok) {
    console.error('Token refresh refused', reply.status);
    leaveForLogin();
    return undefined;
  }
  if (typeof reply.json !== 'object' || reply.json === null) {
    console.error('Token refresh reply is not a token record', reply.status);
    return undefined;
  }
  return reply.json as TokenResponse;
}

/**
 * Stores a refresh's tokens: "expiresAt", then "accessToken", then "refreshToken". When the access
 * token is refused, the expiry is emptied again: the new lifetime must never be paired with the old
 * token, so its next use refreshes once more. Nothing more is written once a logout has begun
 * since the refresh started.
 */
function writeRefreshedTokens(reply: TokenResponse, accessToken: string, startedIn: SessionEpoch): Promise<void> {
  return queueSessionWrites(async () => {
    const stillSignedIn = () => isSessionCurrent(startedIn);
    if (!stillSignedIn()) return;
    await saveExpiryFromLifetime(reply.expires_in);
    if (!stillSignedIn()) return;
    if (!(await saveToken(STORAGE_KEYS.accessToken, accessToken))) {
      const expiryEmptied = await clearExpiresAt();
      console.error('Refreshed access token not stored; its expiry', expiryEmptied ? 'emptied' : 'could not be emptied');
    }
    // A reply without a new refresh token leaves the stored one in use.
    if (typeof reply.refresh_token === 'string' && reply.refresh_token !== '' && stillSignedIn()) {
      await saveToken(STORAGE_KEYS.refreshToken, reply.refresh_token);
    }
  }).catch((error: unknown) => {
    console.error('Writing refreshed tokens failed', describeError(error));
  });
}

/** The refresh under way and the epoch it belongs to, shared by every caller of that epoch meanwhile. */
let refreshInFlight: { startedIn: SessionEpoch; token: Promise<string | undefined> } | undefined;

async function refreshAccessToken(startedIn: SessionEpoch, options: RefreshOptions): Promise<string | undefined> {
  await sessionWritesSettled();
  if (!isSessionCurrent(startedIn)) return undefined;
  const refresh = await readStoredToken(STORAGE_KEYS.refreshToken);
  if (refresh.status !== 'found') return undefined;

  const reply = await refreshTokenFunction(refresh.token, { ...options, startedIn });
  const accessToken = reply?.access_token;
  if (typeof accessToken !== 'string' || accessToken === '' || !reply) return undefined;

  void writeRefreshedTokens(reply, accessToken, startedIn);
  return accessToken;
}

/**
 * A valid access token: the given one while at least 5 whole minutes remain, else a refreshed one
 * (whose tokens are written in the background), else nothing. Callers that need a refresh while
 * one is under way share it: the refresh token is sent once and every caller gets its answer. A
 * logout wins over a refresh under way: its caller gets nothing and nothing is stored.
 */
export async function checkAccessToken(
  token: string | undefined,
  options: RefreshOptions = {},
): Promise<string | undefined> {
  const { startedIn = currentSessionEpoch() } = options;
  if (token && !isExpiredMinutes(await TokenExpireTime())) return isSessionCurrent(startedIn) ? token : undefined;

  if (!refreshInFlight || !isSessionCurrent(refreshInFlight.startedIn)) {
    const flight = {
      startedIn,
      token: refreshAccessToken(startedIn, options).finally(() => {
        if (refreshInFlight === flight) refreshInFlight = undefined;
      }),
    };
    refreshInFlight = flight;
  }
  return refreshInFlight.token;
}
