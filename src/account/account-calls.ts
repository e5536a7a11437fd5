import { Alert } from 'react-native';

import { describeError } from '@/ui/describe-error';
import { baseURL, getOAuthClients } from '@/net/env';
import { pathForLog, sendRequest, type HttpReply, type HttpRequest } from '@/net/http';

import {
  FORM_FAILED,
  REFUSED,
  WRONG_CREDENTIALS,
  hasBothTokens,
  isPlainRecord,
  isServerUser,
  isSignInReply,
  textOrEmpty,
  type LoginGoogleReply,
  type LoginReply,
  type SignInReply,
  type SignUpReply,
} from './account-reply';

/**
 * The server calls behind the optional account: e-mail sign-in, Google sign-in and e-mail sign-up.
 * Each answers one of the records of account-reply.ts; a network failure or the time limit fails
 * the call, which the screens handle. Log lines carry paths, statuses and events only: never an
 * e-mail, a password, a token or a client id.
 */

/** Names this app to the server, in the sign-in body and the get-user query. */
export const PRODUCT = 'lumora-mobile-app-1';

export const LOGIN_MANUAL_PATH = '/auth/login-manual';
export const CONVERT_TOKEN_PATH = '/auth/convert-token';
export const GET_USER_PATH = `/api/get-user?product=${PRODUCT}`;
export const SIGN_UP_PATH = '/api/sign-up';

export const WRONG_CREDENTIALS_TITLE = 'Incorrect Email / Password';
export const SIGN_UP_ERROR_TITLE = 'Error';
export const SIGN_UP_ERROR_FALLBACK = 'Something went wrong.';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

// The OAuth client pair of this build, taken once.
const OAUTH_CLIENTS = getOAuthClients();

function clientIdFor(kind: 'MANUAL_CLIENT_ID' | 'GOOGLE_CLIENT_ID'): string | undefined {
  const id = OAUTH_CLIENTS?.[kind];
  if (id === undefined || id === '') {
    console.error('Sign-in is not configured in this build', kind === 'MANUAL_CLIENT_ID' ? 'e-mail' : 'google');
    return undefined;
  }
  return id;
}

async function send(path: string, request: HttpRequest): Promise<HttpReply> {
  try {
    return await sendRequest(`${baseURL}${path}`, request);
  } catch (error) {
    console.error('Account request failed', request.method, pathForLog(path), describeError(error));
    throw error;
  }
}

function logRefused(path: string, status: number): void {
  console.error('Account request refused', pathForLog(path), status);
}

/** Signs in with e-mail and password. */
export async function Login(email: string, password: string): Promise<LoginReply> {
  const clientId = clientIdFor('MANUAL_CLIENT_ID');
  if (clientId === undefined) return { ...REFUSED };

  const reply = await send(LOGIN_MANUAL_PATH, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: {
      username: email.toLowerCase(),
      password,
      grant_type: 'password',
      client_id: clientId,
      auth_type: 'manaul',
      product: PRODUCT,
    },
  });

  if (reply.status === 400) {
    logRefused(LOGIN_MANUAL_PATH, reply.status);
    Alert.alert(WRONG_CREDENTIALS_TITLE, undefined, [{ text: 'OK' }]);
    return { ...WRONG_CREDENTIALS };
  }
  if (!reply.ok) {
    logRefused(LOGIN_MANUAL_PATH, reply.status);
    return { ...REFUSED };
  }
  if (!isSignInReply(reply.json)) {
    console.error('Sign-in reply cannot make a session', pathForLog(LOGIN_MANUAL_PATH));
    return { ...REFUSED };
  }
  return reply.json;
}

/** Signs in with Google: exchanges Google's access token for the server's, then fetches the account. */
export async function LoginGoogle(accessToken: string): Promise<LoginGoogleReply> {
  const clientId = clientIdFor('GOOGLE_CLIENT_ID');
  if (clientId === undefined) return { ...FORM_FAILED };

  const converted = await send(CONVERT_TOKEN_PATH, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: {
      token: accessToken,
      backend: 'google-oauth2',
      client_id: clientId,
      grant_type: 'convert_token',
      auth_type: 'google',
    },
  });
  if (!converted.ok) {
    logRefused(CONVERT_TOKEN_PATH, converted.status);
    return { ...FORM_FAILED };
  }
  if (!hasBothTokens(converted.json)) {
    console.error('Sign-in reply cannot make a session', pathForLog(CONVERT_TOKEN_PATH));
    return { ...FORM_FAILED };
  }

  const account = await send(GET_USER_PATH, {
    method: 'GET',
    headers: { ...JSON_HEADERS, Authorization: `Bearer ${converted.json.access_token}` },
  });
  if (!account.ok) {
    logRefused(GET_USER_PATH, account.status);
    return { ...FORM_FAILED };
  }
  const user = isPlainRecord(account.json) ? account.json.user : undefined;
  if (!isServerUser(user)) {
    console.error('Sign-in reply cannot make a session', pathForLog(GET_USER_PATH));
    return { ...FORM_FAILED };
  }
  const signedIn: SignInReply = { ...converted.json, user };
  return signedIn;
}

/** The message of the alert for an account that exists already. */
export function signUpConflictMessage(errorBody: unknown): string {
  if (!isPlainRecord(errorBody)) return SIGN_UP_ERROR_FALLBACK;
  return `${textOrEmpty(errorBody.email)} \n${textOrEmpty(errorBody.username)}`;
}

/** Creates an e-mail account; signing in is a separate step. */
export async function SignUpManual(
  firstName: string,
  lastName: string,
  userName: string,
  email: string,
  password: string,
  subscribeUpdates: boolean,
  subscribeProducts: boolean,
): Promise<SignUpReply> {
  const reply = await send(SIGN_UP_PATH, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: {
      email: email.toLowerCase(),
      username: userName.toLowerCase(),
      password,
      first_name: firstName,
      last_name: lastName,
      subscribeUpdates,
      subscribeProducts,
      auth_type: 'manual',
    },
  });

  if (reply.status === 409) {
    logRefused(SIGN_UP_PATH, reply.status);
    Alert.alert(SIGN_UP_ERROR_TITLE, signUpConflictMessage(reply.json));
    return { ...REFUSED };
  }
  if (!reply.ok) {
    logRefused(SIGN_UP_PATH, reply.status);
    return { ...REFUSED };
  }
  // An empty body, or one that is not a JSON object, is still a created account.
  return isPlainRecord(reply.json) ? reply.json : {};
}
