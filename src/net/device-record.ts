import { decodeRecord, isBoolean, type RecordSchema } from '@/state/record-schema';
import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { readRecord, type Decoded, type RecordCodec } from '@/state/stored-record';

import { isSessionCurrent, queueSessionWrites, type SessionEpoch } from './session-epoch';

/*
 * The stored record of this device's push id, "deviceUUID", apart from the server calls that
 * make it, so that logout can reach it without the push link's server code.
 */

/** This device as the server knows it, stored as JSON under "deviceUUID". */
export type DeviceRecord = {
  /** The device's id has been linked to a signed-in user. */
  hasUpdatedServer: boolean;
  /** The id the server gave this device's push token. */
  UUID: string;
};

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const DEVICE_RECORD_SCHEMA: RecordSchema = { hasUpdatedServer: isBoolean, UUID: isNonEmptyText };

function decodeDeviceRecord(value: unknown): Decoded<DeviceRecord> {
  const decoded = decodeRecord<Partial<DeviceRecord>>(value, DEVICE_RECORD_SCHEMA, () => ({}));
  const { hasUpdatedServer, UUID } = decoded.record;
  // Both fields are needed: a record without an id cannot be linked.
  if (!decoded.valid || hasUpdatedServer === undefined || UUID === undefined) {
    return { record: { hasUpdatedServer: false, UUID: '' }, valid: false };
  }
  return { record: { hasUpdatedServer, UUID }, valid: true };
}

const DEVICE_RECORD_CODEC: RecordCodec<DeviceRecord> = {
  key: STORAGE_KEYS.deviceUUID,
  defaults: () => ({ hasUpdatedServer: false, UUID: '' }),
  decode: decodeDeviceRecord,
};

/** The stored device record; nothing when none is stored, it is not a valid record, or the read failed. */
export async function readDeviceRecord(): Promise<DeviceRecord | undefined> {
  const read = await readRecord(DEVICE_RECORD_CODEC);
  return read.status === 'stored' ? read.record : undefined;
}

/** The write itself, inside a run of session writes. */
function storeDeviceRecord(record: DeviceRecord): Promise<boolean> {
  const ordered: DeviceRecord = { hasUpdatedServer: record.hasUpdatedServer, UUID: record.UUID };
  return saveAsyncItem(STORAGE_KEYS.deviceUUID, JSON.stringify(ordered));
}

/**
 * Stores the device record (fields in their fixed order); answers whether it was stored. It waits
 * for the sign-in writes under way, so it never lands between a link's read of the record and
 * its mark.
 */
export function writeDeviceRecord(record: DeviceRecord): Promise<boolean> {
  return queueSessionWrites(() => storeDeviceRecord(record));
}

/** How marking the device linked ended. */
export type DeviceLinkMark =
  | { status: 'linked'; record: DeviceRecord }
  /** A logout began after the link was started: the device stays unlinked. */
  | { status: 'superseded' }
  /** The stored record is gone, unreadable or has another id: nothing written. */
  | { status: 'changed' }
  | { status: 'refused' };

/**
 * Marks the device linked after the server linked `uuid` to the user signed in at `startedIn`.
 * The record is read again inside one run of session writes, so only the id that was linked is
 * marked (never one stored meanwhile), and nothing is marked once a logout has begun since the
 * link was started.
 */
export function markDeviceLinked(uuid: string, startedIn: SessionEpoch): Promise<DeviceLinkMark> {
  return queueSessionWrites(async (): Promise<DeviceLinkMark> => {
    if (!isSessionCurrent(startedIn)) return { status: 'superseded' };
    const current = await readDeviceRecord();
    if (!current || current.UUID !== uuid) return { status: 'changed' };
    if (!isSessionCurrent(startedIn)) return { status: 'superseded' };
    const linked: DeviceRecord = { ...current, hasUpdatedServer: true };
    console.log('Updating hasUpdatedServer key to true');
    return (await storeDeviceRecord(linked)) ? { status: 'linked', record: linked } : { status: 'refused' };
  });
}

/**
 * Undoes the device's link for the user who signs out: "deviceUUID" keeps its id and gets
 * `hasUpdatedServer` false, so the next sign-in links this device to whoever signs in then. A
 * record whose read fails twice is left as stored, and so is one that is not a valid record.
 * Answers false when the unlinked record could not be stored (logged by key). Runs inside
 * logout's run of session writes (see `endStoredSession`).
 */
export async function markDeviceUnlinked(): Promise<boolean> {
  let read = await readRecord(DEVICE_RECORD_CODEC);
  if (read.status === 'failed') read = await readRecord(DEVICE_RECORD_CODEC);
  switch (read.status) {
    case 'failed':
      console.error('Push device record unreadable; its link is left', STORAGE_KEYS.deviceUUID);
      return false;
    case 'absent':
    case 'invalid':
      return true;
    case 'stored':
      break;
  }
  if (!read.record.hasUpdatedServer) return true;
  if (!(await storeDeviceRecord({ ...read.record, hasUpdatedServer: false }))) {
    console.error('Push device unlink not stored', STORAGE_KEYS.deviceUUID);
    return false;
  }
  return true;
}
