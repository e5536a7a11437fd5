import { describeStoredTokens } from '@/net/tokens';
import type { StorageKey } from '@/state/storage-keys';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { readRecord, type RecordCodec } from '@/state/stored-record';

/**
 * What the result box holds: nothing (the box is hidden) or a value, shown as JSON. Every result
 * a button produces is built here, so none can carry a token in the clear. Results are shown,
 * never logged.
 */
export type DiagnosticsResult = { shown: false } | { shown: true; value: unknown };

export const NO_RESULT: DiagnosticsResult = Object.freeze({ shown: false });

export function resultOf(value: unknown): DiagnosticsResult {
  return { shown: true, value };
}

/** The result box's text: the value as JSON, two spaces per level. */
export function resultText(value: unknown): string {
  return JSON.stringify(value, null, 2) ?? 'undefined';
}

/**
 * A failure as the result box shows it. An Error's own JSON is "{}", which reads like an empty
 * server reply, so its name and message are written out.
 */
export function describeFailure(failure: unknown): { name: string; message: string } {
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  return { name: 'Error', message: String(failure) };
}

/** A write the store refused, as the result box shows it. */
export function refusedWriteResult(action: string): DiagnosticsResult {
  return resultOf({ name: 'Error', message: `${action} failed: the store refused the write` });
}

/** Any stored JSON record as it stands: the get buttons show records whole, without decoding them. */
function storedValueCodec(key: StorageKey): RecordCodec<unknown> {
  return { key, defaults: () => undefined, decode: (value) => ({ record: value, valid: true }) };
}

/** A stored record as a get button shows it: "null" when nothing is stored, no result when unreadable. */
export async function readStoredResult(key: StorageKey): Promise<DiagnosticsResult> {
  console.log('🔎 - diagnostics reading', key);
  const read = await readRecord(storedValueCodec(key));
  switch (read.status) {
    case 'stored':
      return resultOf(read.record);
    case 'absent':
      return resultOf('null');
    case 'invalid':
    case 'failed':
      return NO_RESULT;
  }
}

/** "Get Access token": the stored token's length, or "null" when none can be read. */
export async function readAccessTokenResult(): Promise<DiagnosticsResult> {
  console.log('🔎 - diagnostics reading', STORAGE_KEYS.accessToken);
  const { accessToken } = await describeStoredTokens();
  return resultOf(accessToken.status === 'found' ? accessToken.length : 'null');
}

/** "Get Async storage size": the size line, in KB with two decimals. */
export function storageSizeLine(totalCodeUnits: number): string {
  return `Async storage size: ${(totalCodeUnits / 1024).toFixed(2)} KB`;
}
