import { requireSession } from './api-client';
import { baseURL } from './env';
import { sendRequest } from './http';
import { describeError } from '@/ui/describe-error';

/**
 * The two server calls of push registration: uploading the device's push token (no user needed)
 * and linking the id the server gave it to the signed-in user. Their failures are logged by
 * message and status only: the requests carry the push token and, for the link, the bearer token.
 */

export const PUSH_TOKEN_UPLOAD_PATH = '/api/mobile/expo-push-notification';
export const PUSH_TOKEN_LINK_PATH = '/api/mobile/connect-user-to-expo-push-token';

/** The server's answer to an upload: `uuid` is the id it gave this device's token. */
export type PushTokenUploadReply = { ok: boolean; uuid?: string };

/** The server's answer to a link. */
export type PushTokenLinkReply = { ok: boolean };

export type PushTokenUpload = { expoToken: string };

export type PushTokenLink = { uuid: string; accessToken: string };

const FAILED = { ok: false } as const;

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Logs a failed push call by its message and, when there is one, the reply status. */
export function logPushCallFailure(failure: unknown, status?: number): void {
  if (status === undefined) console.error('error:', describeError(failure));
  else console.error('error:', describeError(failure), 'status', status);
}

/** Uploads the push token; the parsed reply on a success status, else `ok` false. */
export async function SendExpoNotificationTokenToServer({ expoToken }: PushTokenUpload): Promise<PushTokenUploadReply> {
  const client = await requireSession(false);
  const { response, data } = await client.post(PUSH_TOKEN_UPLOAD_PATH, {
    headers: { 'Content-Type': 'application/json' },
    body: { expoPushNotification: expoToken },
  });
  if (!response.ok) {
    logPushCallFailure(new Error('Push token upload refused'), response.status);
    return { ...FAILED };
  }
  const reply = asRecord(data);
  if (!reply) return { ...FAILED };
  const uuid = typeof reply.uuid === 'string' && reply.uuid !== '' ? reply.uuid : undefined;
  return uuid === undefined ? { ok: reply.ok === true } : { ok: reply.ok === true, uuid };
}

/** Links the device's id to the signed-in user; the parsed reply on a success status, else `ok` false. */
export async function ConnectExpoNotificationTokenToUser({ uuid, accessToken }: PushTokenLink): Promise<PushTokenLinkReply> {
  const reply = await sendRequest(`${baseURL}${PUSH_TOKEN_LINK_PATH}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: { uuid },
  });
  if (!reply.ok) {
    logPushCallFailure(new Error('Push token link refused'), reply.status);
    return { ...FAILED };
  }
  return { ok: asRecord(reply.json)?.ok === true };
}

/** How both calls run in the mutation cache: never retried, a failure logged by message only. */
export const pushCallMutationOptions = {
  retry: false,
  onError: (failure: unknown) => logPushCallFailure(failure),
} as const;
