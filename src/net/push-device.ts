import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { decodeRecord, isBoolean, type RecordSchema } from '@/state/record-schema';
import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { readRecord, type Decoded, type RecordCodec } from '@/state/stored-record';

import { ConnectExpoNotificationTokenToUser, pushCallMutationOptions, type PushTokenLinkReply } from './push-server';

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

/** Stores the device record (fields in their fixed order); answers whether it was stored. */
export function writeDeviceRecord(record: DeviceRecord): Promise<boolean> {
  const ordered: DeviceRecord = { hasUpdatedServer: record.hasUpdatedServer, UUID: record.UUID };
  return saveAsyncItem(STORAGE_KEYS.deviceUUID, JSON.stringify(ordered));
}

export type UserDeviceStore = {
  /** The held record; unset until read. */
  deviceUUID: DeviceRecord | undefined;
  /** Sets the held record only. */
  setDeviceUUID: (record: DeviceRecord | undefined) => void;
  /** Reads "deviceUUID", holds the record and answers it (nothing when there is none). */
  getDeviceUUID: () => Promise<DeviceRecord | undefined>;
  /** Writes the record under "deviceUUID". */
  saveDeviceUUID: (record: DeviceRecord) => Promise<boolean>;
  /** Links this device to the signed-in user, once per device id. */
  updateServerExpoPushToken: (args: { accessToken?: string }) => Promise<void>;
};

/** The device store: used by push registration, the sign-in screens and diagnostics. */
export function useUserDevice(): UserDeviceStore {
  const [deviceUUID, setDeviceUUID] = useState<DeviceRecord | undefined>(undefined);
  const { mutateAsync: linkToUser } = useMutation<PushTokenLinkReply, Error, { uuid: string; accessToken: string }>({
    mutationFn: ConnectExpoNotificationTokenToUser,
    ...pushCallMutationOptions,
  });

  const getDeviceUUID = useCallback(async () => {
    const record = await readDeviceRecord();
    setDeviceUUID(record);
    return record;
  }, []);

  const saveDeviceUUID = useCallback((record: DeviceRecord) => writeDeviceRecord(record), []);

  const updateServerExpoPushToken = useCallback(
    async ({ accessToken }: { accessToken?: string }) => {
      const record = await getDeviceUUID();
      if (!record || record.hasUpdatedServer || !accessToken) return;

      let reply: PushTokenLinkReply;
      try {
        reply = await linkToUser({ uuid: record.UUID, accessToken });
      } catch {
        return; // Logged by the mutation; the next sign-in tries again.
      }
      if (!reply.ok) return;

      // Read again: only the id that was linked is marked, never one stored meanwhile.
      const current = await readDeviceRecord();
      if (!current || current.UUID !== record.UUID) return;
      const linked: DeviceRecord = { ...current, hasUpdatedServer: true };
      console.log('Updating hasUpdatedServer key to true');
      if (!(await saveDeviceUUID(linked))) {
        console.error('Push device link not stored; the next sign-in links again');
        return;
      }
      setDeviceUUID(linked);
    },
    [getDeviceUUID, linkToUser, saveDeviceUUID],
  );

  return { deviceUUID, setDeviceUUID, getDeviceUUID, saveDeviceUUID, updateServerExpoPushToken };
}
