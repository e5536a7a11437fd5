import { requireSession } from '@/net/api-client';

export const STATS_PATH = '/api/stats';

/**
 * Asks the API server for its stats with the signed-in user's token (refreshed first when it is
 * about to expire). An ok reply answers its body as it came; any other reply `{ ok: false }`.
 * Failures (no valid token, the network) pass to the caller.
 */
export async function PingServerTest(): Promise<unknown> {
  const client = await requireSession();
  const { response, data } = await client.get(STATS_PATH, { headers: { 'Content-Type': 'application/json' } });
  console.log('response.ok:', response.ok);
  return response.ok ? data : { ok: false };
}
