import type { ServerUser, TokenResponse } from '@/net/session';

/**
 * What the account calls answer. The screens switch on `accountReplyKind` rather than probing
 * fields themselves, so every outcome is handled in one place.
 */

/** A sign-in the app can build a session from: both tokens and the account. */
export type SignInReply = TokenResponse & { access_token: string; refresh_token: string; user: ServerUser };

/** E-mail sign-in refused for a wrong e-mail or password (the alert has already been shown). */
export type WrongCredentialsReply = { status: 400 };

/** E-mail sign-in or sign-up refused for any other reason. */
export type RefusedReply = { ok: false };

export const FORM_FAILURE = 'Failed to submit the form';

/** Google sign-in failed. */
export type FormFailureReply = { error: typeof FORM_FAILURE };

/** Sign-up accepted: the server's reply body when it is a JSON object, else an empty record. */
export type AccountCreatedReply = Record<string, unknown>;

export type LoginReply = SignInReply | WrongCredentialsReply | RefusedReply;
export type LoginGoogleReply = SignInReply | FormFailureReply;
export type SignUpReply = AccountCreatedReply | RefusedReply;

export type AccountReply = LoginReply | LoginGoogleReply | SignUpReply;

export type AccountReplyKind = 'signed-in' | 'wrong-credentials' | 'refused' | 'form-failure' | 'account-created';

export const WRONG_CREDENTIALS: WrongCredentialsReply = { status: 400 };
export const REFUSED: RefusedReply = { ok: false };
export const FORM_FAILED: FormFailureReply = { error: FORM_FAILURE };

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of a server record; anything else reads as empty. */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isUserId(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** Whether a value is an account record with an id, the one field a session cannot do without. */
export function isServerUser(value: unknown): value is ServerUser {
  return isPlainRecord(value) && isUserId(value.id);
}

/** Whether a reply carries both tokens, non-empty. */
export function hasBothTokens(value: unknown): value is TokenResponse & { access_token: string; refresh_token: string } {
  return isPlainRecord(value) && isToken(value.access_token) && isToken(value.refresh_token);
}

/** Whether a reply is a sign-in the app can store: both tokens and a user with an id. */
export function isSignInReply(value: unknown): value is SignInReply {
  return hasBothTokens(value) && isServerUser(value.user);
}

/** Which outcome an account call answered. */
export function accountReplyKind(reply: AccountReply): AccountReplyKind {
  if (isSignInReply(reply)) return 'signed-in';
  if ('status' in reply && reply.status === 400) return 'wrong-credentials';
  if ('ok' in reply && reply.ok === false) return 'refused';
  if ('error' in reply && reply.error === FORM_FAILURE) return 'form-failure';
  return 'account-created';
}
