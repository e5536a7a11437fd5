import { format } from 'date-fns/format';

import { requireSession } from '@/net/api-client';

import { decodeVuviZazuzReply, type VuviZazuzList } from './vuvi-zazuz-item';

export const VUVI_ZAZUZ_PATH = '/api/vuvi-zazuz/';
/** How long the page waits for the server before it gives up on a request. */
export const VUVI_ZAZUZ_TIMEOUT_MS = 8000;

/**
 * The events around today's local date, from the server without a token. A reply with a failure
 * status answers no events; a request that fails (no network, the time limit) fails.
 */
export async function GetVuviZazuz(): Promise<VuviZazuzList> {
  const api = await requireSession(false);
  const today = format(new Date(), 'yyyy-MM-dd');
  const reply = await api.get(`${VUVI_ZAZUZ_PATH}${today}`, {
    headers: { 'Content-Type': 'application/json' },
    timeoutMs: VUVI_ZAZUZ_TIMEOUT_MS,
  });
  if (!reply.response.ok) {
    console.error('Server responded but not OK', reply.response.status);
    return [];
  }
  return decodeVuviZazuzReply(reply.data);
}
