import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { readDeviceRecord, writeDeviceRecord, type DeviceRecord } from './device-record';
import { ConnectExpoNotificationTokenToUser, pushCallMutationOptions, type PushTokenLinkReply } from './push-server';

// Diagnostics reads the record through the device store's module.
export { readDeviceRecord, type DeviceRecord } from './device-record';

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
